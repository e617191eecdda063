import { Inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, defer, from } from 'rxjs';
import { ImageHelper } from '../pictures/image.helper';
import { SHARE_SHEET_DEVICE, ShareSheetDevice } from './share-sheet-device';

const dataUrl = /^data:[^;,]*;base64,/;

/** The phone's share sheet; the browser build has none. */
@Injectable({ providedIn: 'root' })
export class ShareSheetService {
  private _device: Promise<ShareSheetDevice> | null = null;
  private _sequence = 0;

  constructor(@Inject(SHARE_SHEET_DEVICE) private readonly _loadDevice: () => Promise<ShareSheetDevice>) {}

  get isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  /**
   * Hands the message, the subject and the pictures (data URLs or asset paths, in this order) to the
   * sheet; yields true once it reports a share, fails when it failed.
   */
  share(message: string, subject: string, images: readonly string[]): Observable<boolean> {
    return defer(() => from(this.shareNow(message, subject, images)));
  }

  private async shareNow(message: string, subject: string, images: readonly string[]): Promise<boolean> {
    const device = await this.device();
    const files: string[] = [];
    for (const image of images) {
      // Generated names: nothing of the received data reaches the file system's paths.
      files.push(await device.writeFile(`share-${Date.now()}-${++this._sequence}.png`, await base64Of(image)));
    }
    const result = await device.share({ text: message || undefined, title: subject, files: files.length ? files : undefined });
    return result !== false && result !== null;
  }

  private device(): Promise<ShareSheetDevice> {
    if (!this._device) {
      const loading = this._loadDevice();
      // A plugin chunk that did not load is asked for again on the next share.
      loading.catch(() => (this._device = null));
      this._device = loading;
    }
    return this._device;
  }
}

/** The bare Base64 of a data URL, or of an asset picture read from the app's files. */
async function base64Of(image: string): Promise<string> {
  if (dataUrl.test(image)) {
    return image.replace(dataUrl, '');
  }
  const blob = await (await fetch(image)).blob();
  const read = await new Promise<string | null>((resolve) => ImageHelper.blobToBase64(blob).subscribe(resolve));
  if (!read) {
    throw new Error('Unable to read the picture to share');
  }
  return read.replace(dataUrl, '');
}
