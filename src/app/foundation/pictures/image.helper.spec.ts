import { ImageHelper } from './image.helper';

describe('ImageHelper', () => {
  it.each([
    ['', ''],
    ['assets/img/logo.svg', 'assets/img/logo.svg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('transformForImgSrc(%j) gives %j', (text, expected) => {
    expect(ImageHelper.transformForImgSrc(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    [null, ''],
    ['assets/img/background.jpg', 'url(assets/img/background.jpg)'],
    ['iVBORw0KGgo=', 'url(data:image/png;base64,iVBORw0KGgo=)'],
  ])('transformForBackgroundImage(%j) gives %j', (text, expected) => {
    expect(ImageHelper.transformForBackgroundImage(text)).toBe(expected);
  });
});
