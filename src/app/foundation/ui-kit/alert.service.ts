import { Injectable } from '@angular/core';
import type { AlertButton, AlertOptions, ToastButton } from '@ionic/angular';
import { TranslateService } from '../translation/translate.service';
import { OverlayControllersHelper } from './overlay-controllers.helper';
import { OverlayTextHelper } from './overlay-text.helper';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** Alerts with translated standard buttons, and toasts. At most one alert is on screen. */
@Injectable()
export class AlertService {
  // Each call waits until the one before has presented, so that it finds, and replaces, that overlay.
  private _lastAlert: Promise<unknown> = Promise.resolve();
  private _lastToast: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _translateService: TranslateService,
    private readonly _overlayTextHelper: OverlayTextHelper,
  ) {}

  get OkButton(): AlertButton {
    return { text: this._translateService.translate('OK') };
  }

  get CancelButton(): AlertButton {
    return { text: this._translateService.translate('Cancel'), role: 'cancel' };
  }

  get NoButton(): AlertButton {
    return { text: this._translateService.translate('No'), role: 'cancel' };
  }

  /** Dismisses the alert on top, whoever opened it, and presents this one; resolves once it is presented. */
  alert(header: string, message: string, buttons: AlertButton[] = [], options: AlertOptions = {}): Promise<void> {
    const presented = this._lastAlert.then(() => this.presentAlert(header, message, buttons, options));
    this._lastAlert = presented.catch(() => undefined);
    return presented;
  }

  alertOk(header: string, message: string, options: AlertOptions = {}): void {
    this.alert(header, message, [this.OkButton], options).catch((error: unknown) => console.error('Alert failed', error));
  }

  /**
   * Shows the text as it is (not translated). A toast on top is dismissed first only when it has
   * buttons; one without runs out by itself.
   */
  toast(
    message: string,
    duration = 2000,
    showCloseButton = false,
    closeButtonText?: string,
    position: ToastPosition = 'bottom',
  ): Promise<void> {
    const presented = this._lastToast.then(() =>
      this.presentToast(message, duration, showCloseButton, closeButtonText, position),
    );
    this._lastToast = presented.catch(() => undefined);
    return presented;
  }

  private async presentAlert(
    header: string,
    message: string,
    buttons: AlertButton[],
    options: AlertOptions,
  ): Promise<void> {
    const alertController = await this._overlayControllersHelper.alert();
    const top = await alertController.getTop();
    if (top) {
      void top.dismiss();
    }
    const alert = await alertController.create({
      header,
      message: this._overlayTextHelper.message(message),
      buttons,
      ...options,
    });
    this._overlayTextHelper.keepLineBreaks(alert);
    await alert.present();
  }

  private async presentToast(
    message: string,
    duration: number,
    showCloseButton: boolean,
    closeButtonText: string | undefined,
    position: ToastPosition,
  ): Promise<void> {
    const toastController = await this._overlayControllersHelper.toast();
    const top = await toastController.getTop();
    if (top?.buttons?.length) {
      void top.dismiss();
    }
    const buttons: ToastButton[] = showCloseButton
      ? [{ text: closeButtonText ?? this._translateService.translate('OK'), role: 'cancel' }]
      : [];
    const toast = await toastController.create({
      message: this._overlayTextHelper.message(message),
      duration,
      buttons,
      position,
    });
    this._overlayTextHelper.keepLineBreaks(toast);
    await toast.present();
  }
}
