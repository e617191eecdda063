import { Inject, Injectable } from '@angular/core';
import type { MediaResult } from '@capacitor/camera';
import { catchError, defer, Observable, of, switchMap } from 'rxjs';
import { IPicturePicker } from '../ui-kit/zel-kit.tokens';
import { CAMERA_DEVICE, CameraDevice } from './camera-device';
import { ImageHelper } from './image.helper';
import { PictureOptions } from './picture-options';

/** Takes a photo with the camera or picks one from the photo library, as a data URL. */
@Injectable({ providedIn: 'root' })
export class PicturePickerService implements IPicturePicker {
  constructor(@Inject(CAMERA_DEVICE) private readonly _device: CameraDevice) {}

  /** The picture as a data URL, or null when anything fails or the person cancels. */
  takePicture(fromCamera = true, options?: PictureOptions): Observable<string | null> {
    return defer(() => this.pick(fromCamera, options ?? {})).pipe(
      switchMap((blob) => ImageHelper.blobToBase64(blob)),
      catchError((error: unknown) => {
        console.error('No picture taken', error);
        return of(null);
      }),
    );
  }

  private async pick(fromCamera: boolean, options: PictureOptions): Promise<Blob | null> {
    if (this._device.isNative) {
      await this.ensurePermission();
    }
    // The plugin's constants come with the plugin, on first use.
    const { CameraDirection, EncodingType, MediaTypeSelection } = await import('@capacitor/camera');
    const settings = {
      targetWidth: options.width || 640,
      targetHeight: options.height || 480,
      correctOrientation: true,
      editable: options.allowEdit === true ? ('in-app' as const) : ('no' as const),
    };
    const result: MediaResult | undefined = fromCamera
      ? await this._device.camera.takePhoto({
          ...settings,
          encodingType: EncodingType.JPEG,
          cameraDirection: CameraDirection.Front,
          saveToGallery: false,
        })
      : (await this._device.camera.chooseFromGallery({ ...settings, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false }))
          .results[0];
    const address = this.fileAddress(result);
    return address ? this._device.readFile(address) : null;
  }

  /** The answer does not matter: a refused permission makes the camera call fail, which yields null. */
  private async ensurePermission(): Promise<void> {
    const status = await this._device.camera.checkPermissions();
    if (status.camera !== 'granted') {
      await this._device.camera.requestPermissions({ permissions: ['camera', 'photos'] });
    }
  }

  private fileAddress(result: MediaResult | undefined): string | null {
    if (!this._device.isNative) {
      return result?.webPath ?? null;
    }
    if (!result?.uri) {
      return null;
    }
    // Some devices append a cache-busting query to the file name.
    const split = result.uri.lastIndexOf('/');
    const folder = result.uri.slice(0, split + 1);
    let name = result.uri.slice(split + 1);
    const query = name.lastIndexOf('?');
    if (query >= 0) {
      name = name.slice(0, query);
    }
    return this._device.toWebAddress(folder + name);
  }
}
