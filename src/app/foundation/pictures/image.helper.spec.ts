/*
 * Checks the conversions between picture forms with small byte lists whose Base64 is known or
 * computed here. Blobs are read back into plain numbers, so the comparison covers the content and
 * not only size or type. The slicing test also wraps the global Blob constructor to see the parts
 * it is given.
 */
import { firstValueFrom } from 'rxjs';
import { ImageHelper } from './image.helper';

function bytesOf(blob: Blob): Promise<number[]> {
  return blob.arrayBuffer().then((buffer) => [...new Uint8Array(buffer)]);
}

function base64Of(bytes: number[]): string {
  // One character per byte keeps every code below 256, which btoa requires.
  return btoa(String.fromCharCode(...bytes));
}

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

  it('gives the decoded JPEG bytes of a data URL as an image/png blob', async () => {
    // The type is a fixed label: the JPEG bytes come back unchanged, not converted to PNG.
    const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];
    const blob = ImageHelper.base64ToBlob('data:image/jpeg;base64,' + base64Of(jpeg));
    expect(blob.type).toBe('image/png');
    expect(await bytesOf(blob)).toEqual(jpeg);
  });

  it.each([
    ['png', 'data:image/png;base64,'],
    ['jpg', 'data:image/jpg;base64,'],
    ['bare Base64', ''],
  ])('strips the %s prefix', async (_kind, prefix) => {
    expect(await bytesOf(ImageHelper.base64ToBlob(prefix + base64Of([1, 2, 3])))).toEqual([1, 2, 3]);
  });

  it.each([[''], [null], [undefined]])('gives an empty image/png blob for %j', (text) => {
    const blob = ImageHelper.base64ToBlob(text);
    expect(blob.size).toBe(0);
    expect(blob.type).toBe('image/png');
  });

  it('cuts the bytes into slices of 512, the last one holding the rest', async () => {
    const bytes = Array.from({ length: 1300 }, (_, index) => index % 256);
    // Holds the real constructor, since the mock below replaces the global one and would otherwise
    // call itself.
    const BlobClass = globalThis.Blob;
    const parts: BlobPart[][] = [];
    // Has to be a regular function, as an arrow function cannot be called with new. The object it
    // returns becomes the result of that call.
    const spy = vi.spyOn(globalThis, 'Blob').mockImplementation(function (this: Blob, blobParts?: BlobPart[], options?: BlobPropertyBag) {
      parts.push(blobParts ?? []);
      return new BlobClass(blobParts, options);
    } as unknown as typeof Blob);
    try {
      const blob = ImageHelper.base64ToBlob(base64Of(bytes));
      // 1300 bytes are 512 + 512 + 276.
      expect(parts[0].map((part) => (part as Uint8Array).length)).toEqual([512, 512, 276]);
      expect(await bytesOf(blob)).toEqual(bytes);
    } finally {
      spy.mockRestore();
    }
  });

  it('reads a blob as a data URL, and nothing as null', async () => {
    const blob = new Blob([new Uint8Array([104, 105])], { type: 'text/plain' });
    expect(await firstValueFrom(ImageHelper.blobToBase64(blob))).toBe('data:text/plain;base64,aGk=');
    expect(await firstValueFrom(ImageHelper.blobToBase64(null))).toBeNull();
  });
});
