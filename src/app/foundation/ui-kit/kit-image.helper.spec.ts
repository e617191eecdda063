/*
 * Pins down, with tables of inputs and results, which picture texts pass through unchanged and
 * which gain a data URL prefix or a `url(...)` wrapper.
 */
import { KitImageHelper } from './kit-image.helper';

describe('KitImageHelper', () => {
  // A true result only means the form fits: `star` is four letters of the Base64 alphabet, while
  // the hyphen in `checkmark-done` is outside it. A JPEG prefix is enough whatever follows it.
  it.each([
    ['iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,not base64 at all', true],
    ['data:image/gif;base64,R0lGOD', false],
    ['star', true],
    ['checkmark-done', false],
    ['', false],
  ])('isBase64(%j) is %s', (text, expected) => {
    expect(KitImageHelper.isBase64(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['assets/img/logo.svg', 'assets/img/logo.svg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['https://cdn.example.com/avatar.png', 'https://cdn.example.com/avatar.png'],
    ['http://cdn.example.com/avatar.png', 'http://cdn.example.com/avatar.png'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('transformForImgSrc(%j) gives %j', (text, expected) => {
    expect(KitImageHelper.transformForImgSrc(text)).toBe(expected);
  });

  // Bare Base64 takes both steps, first the PNG prefix and then the wrapper.
  it.each([
    ['', ''],
    ['url(assets/img/background.jpg)', 'url(assets/img/background.jpg)'],
    ['url("data:image/png;base64,iVBORw0KGgo=")', 'url("data:image/png;base64,iVBORw0KGgo=")'],
    ['https://cdn.example.com/back.jpg', 'url(https://cdn.example.com/back.jpg)'],
    ['iVBORw0KGgo=', 'url(data:image/png;base64,iVBORw0KGgo=)'],
  ])('transformForBackgroundImage(%j) gives %j', (text, expected) => {
    expect(KitImageHelper.transformForBackgroundImage(text)).toBe(expected);
  });
});
