import { Inject, Injectable, InjectionToken } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ImageHelper } from '../../foundation/pictures/image.helper';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { RECEIPT_FILE_DEVICE, ReceiptFileDevice, ReceiptFolder } from './receipt-file-device';
import { base64OfDataUrl, freeFileName, receiptFileName } from './receipt-file-name';

/** The current moment; tests give a fixed one. */
export const RECEIPT_CLOCK = new InjectionToken<() => Date>('ReceiptClock', { providedIn: 'root', factory: () => () => new Date() });

/** Saves a receipt PDF where the customer finds it, named after the app and the moment, and offers to open it. */
@Injectable({ providedIn: 'root' })
export class FileDownloadHelper {
  private _device: Promise<ReceiptFileDevice> | null = null;

  constructor(
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _progressService: ProgressService,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    @Inject(RECEIPT_FILE_DEVICE) private readonly _loadDevice: () => Promise<ReceiptFileDevice>,
    @Inject(RECEIPT_CLOCK) private readonly _clock: () => Date,
  ) {}

  /** All outcomes are shown to the customer; resolves once the file is written or the failure shown. */
  async downloadInMobile(blob: Blob): Promise<void> {
    this._progressService.init(this._translateService.translate('Downloading...'));
    this._progressService.show();
    let written: string;
    try {
      const device = await this.device();
      const folder = receiptFolderOf(device);
      const name = await freeFileName(await this.fileName(), (candidate) => device.exists(folder, candidate));
      const dataUrl = await firstValueFrom(ImageHelper.blobToBase64(blob));
      if (!dataUrl) {
        throw new Error('Unable to read the receipt');
      }
      written = await device.writeBase64(folder, name, base64OfDataUrl(dataUrl));
    } catch (error) {
      console.error('Unable to save the receipt', error);
      this._progressService.hide();
      this._alertService.alertOk(this._translateService.translate('Error'), this._translateService.translate('The receipt cannot be downloaded'));
      return;
    }
    this._progressService.hide();
    await this._alertService.alert(this._translateService.translate('File downloaded'), this._translateService.translate('Do you want to open it?'), [
      this._alertService.NoButton,
      { text: this._translateService.translate('Yes'), handler: () => void this.open(written) },
    ]);
  }

  /** In a browser the PDF goes through a download link, under the name the phone would give it. */
  async downloadInBrowser(blob: Blob, document: Document = globalThis.document): Promise<string> {
    const name = await this.fileName();
    const address = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return name;
  }

  private async fileName(): Promise<string> {
    const appName = await firstValueFrom(this._localSettingsService.get<string>(LocalSettingsKeys.appName));
    return receiptFileName(appName, this._clock());
  }

  private async open(address: string): Promise<void> {
    try {
      await (await this.device()).openPdf(address);
    } catch (error) {
      console.error('Unable to open the receipt', error);
    }
  }

  private device(): Promise<ReceiptFileDevice> {
    if (!this._device) {
      const loading = this._loadDevice();
      // A plugin chunk that did not load is asked for again next time.
      loading.catch(() => (this._device = null));
      this._device = loading;
    }
    return this._device;
  }
}

/** The first Android version that refuses the external storage's root: Android 11, API level 30. */
const scopedStorageSdk = 30;

function receiptFolderOf(device: ReceiptFileDevice): ReceiptFolder {
  switch (device.platform) {
    case 'ios':
      return 'documents';
    case 'android':
      return (device.androidSdkVersion ?? 0) >= scopedStorageSdk ? 'documents' : 'download';
    default:
      return 'data';
  }
}
