import { InjectionToken } from '@angular/core';

export type PictureFileProblem = 'tooBig' | 'wrongType' | null;

/** Turns a chosen picture into an upright JPEG preview; fails for a file that is no readable picture. */
export type PicturePreviewMaker = (file: Blob) => Promise<string>;

/** Decodes with the file's own orientation, so a portrait photo shows upright. */
export const PICTURE_PREVIEW_MAKER = new InjectionToken<PicturePreviewMaker>('PicturePreviewMaker', {
  providedIn: 'root',
  factory: () => async (file: Blob) => {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) {
        throw new Error('No canvas');
      }
      context.drawImage(bitmap, 0, 0);
      return canvas.toDataURL('image/jpeg');
    } finally {
      bitmap.close();
    }
  },
});

const pictureTypes = ['image/jpeg', 'image/png', 'image/gif'];

export class PictureFileHelper {
  /** 3072 KB. */
  static readonly maxBytes = 3145728;
  static readonly maxKilobytes = PictureFileHelper.maxBytes / 1024;

  static problemOf(file: Blob): PictureFileProblem {
    if (file.size > PictureFileHelper.maxBytes) {
      return 'tooBig';
    }
    return pictureTypes.includes(file.type) ? null : 'wrongType';
  }
}
