/*
 * Gives templates a stream with the image as base64 from the picture manager, or an empty string
 * when there is no image.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Observable, of } from 'rxjs';
import { PictureManager } from '../engine/picture-manager';

@Pipe({ name: 'blobToImg$', standalone: false })
export class BlobToImgPipe implements PipeTransform {
  constructor(private readonly _pictureManager: PictureManager) {}

  transform(image: Blob | null | undefined): Observable<string | null> {
    return image ? this._pictureManager.blobToBase64(image) : of('');
  }
}
