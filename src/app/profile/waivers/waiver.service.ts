import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { PersonService } from '../../signin/person/person.service';
import { Waiver } from '../../signin/session/waiver';
import { WaiverActions } from '../../signin/session/waiver-actions';

/** The waivers the membership check named, shown one dialog at a time and signed on acceptance. */
@Injectable({ providedIn: 'root' })
export class WaiverService implements WaiverActions {
  private _waivers: Waiver[] = [];
  private _showing: Promise<void> | null = null;

  constructor(
    private readonly _personService: PersonService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
  ) {}

  /** Keeps the list in place of the previous one; null keeps none. */
  setWaiverToSign(list: Waiver[] | null): void {
    this._waivers = list ? [...list] : [];
  }

  /**
   * Shows every kept waiver in turn and resolves when all were shown. A second call while the
   * dialogs are up joins the first, so two dialogs never overlap.
   */
  showWaiverModal(): Promise<void> {
    this._showing ??= this.showAll().finally(() => (this._showing = null));
    return this._showing;
  }

  private async showAll(): Promise<void> {
    for (const waiver of [...this._waivers]) {
      if (await this.present(waiver)) {
        await this.sign(waiver);
      }
    }
  }

  /** True when the waiver was accepted; the close button and any other dismissal are false. */
  private async present(waiver: Waiver): Promise<boolean> {
    // The dialog is loaded with the first waiver, not at start-up.
    const [{ WaiverModalComponent }, modalController] = await Promise.all([
      import('./waiver-modal.component'),
      this._overlayControllersHelper.modal(),
    ]);
    const modal = await modalController.create({ component: WaiverModalComponent, componentProps: { waiver } });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    return data === true;
  }

  /** Waits for the reply: a signed waiver is not kept; a failure is told and the waiver stays kept. */
  private async sign(waiver: Waiver): Promise<void> {
    try {
      if (waiver.waiverContentId === null) {
        throw new Error('The waiver has no id');
      }
      await firstValueFrom(this._personService.signWaiver(waiver.waiverContentId), { defaultValue: null });
      this._waivers = this._waivers.filter((kept) => kept !== waiver);
    } catch (error: unknown) {
      console.log('Unable to sign waiver', RedactHelper.error(error));
      await this.tellFailure();
    }
  }

  /** Resolves once the alert is closed, so the next waiver's dialog does not cover it. */
  private tellFailure(): Promise<void> {
    const translate = (key: string) => this._translateService.translate(key);
    return new Promise<void>((resolve) => {
      this._alertService
        .alert(translate('Error'), translate('Unable to sign waiver'), [{ text: translate('OK'), handler: () => resolve() }], {
          backdropDismiss: false,
        })
        .catch((error: unknown) => {
          console.error('Alert failed', error);
          resolve();
        });
    });
  }
}
