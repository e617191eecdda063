/*
 * Pins down how picture texts are told apart and converted, in both directions between Base64 and
 * blobs. The tables cover the pure string functions; the two asynchronous tests compare real bytes
 * and data URLs.
 */
import { firstValueFrom } from 'rxjs';
import { KitImageHelper } from './kit-image.helper';

describe('KitImageHelper', () => {
  it.each([
    ['', ''],
    ['https://center.example/logo.png', 'https://center.example/logo.png'],
    ['assets/img/logo.svg', 'assets/img/logo.svg'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('transformForImgSrc(%j) is %j', (text, expected) => {
    expect(KitImageHelper.transformForImgSrc(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['url(assets/img/content-background.jpg)', 'url(assets/img/content-background.jpg)'],
    ['assets/img/bg.jpg', 'url(assets/img/bg.jpg)'],
    ['iVBORw0KGgo=', 'url(data:image/png;base64,iVBORw0KGgo=)'],
  ])('transformForBackgroundImage(%j) is %j', (text, expected) => {
    expect(KitImageHelper.transformForBackgroundImage(text)).toBe(expected);
  });

  // 'star' passes because four letters form a complete Base64 group, so a match does not prove a
  // picture. The second row passes by its prefix alone. The hyphen is outside the alphabet, and
  // empty text is refused before the pattern, which would accept it.
  it.each([
    ['iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,not base64 at all', true],
    ['star', true],
    ['checkmark-done', false],
    ['', false],
  ])('isBase64(%j) is %s', (text, expected) => {
    expect(KitImageHelper.isBase64(text)).toBe(expected);
  });

  it('decodes a JPEG data URL into a PNG-typed blob of its bytes, across 512-byte slices', async () => {
    // 1300 bytes make slices of 512, 512 and 276, so both seams and a short last slice are
    // covered, with each byte value present.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => i % 256);
    const text = 'data:image/jpeg;base64,' + btoa(String.fromCharCode(...bytes));
    const blob = KitImageHelper.base64ToBlob(text);
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it('reads a blob back as a data URL, and nothing as null', async () => {
    const url = await firstValueFrom(KitImageHelper.blobToBase64(new Blob(['hi'], { type: 'text/plain' })));
    expect(url).toBe('data:text/plain;base64,aGk=');
    expect(await firstValueFrom(KitImageHelper.blobToBase64(null))).toBeNull();
  });
});
