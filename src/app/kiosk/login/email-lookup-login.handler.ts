/*
 * Turns the replies to an account lookup into the two streams of its base class, which the
 * registration listens to. A reply that names a person ends the lookup at once; one that found an
 * e-mail address opens a card, whose code goes through `LoginService` to the login code handler. A
 * person found there is relayed to this handler's own stream, and that also closes the card.
 */
import { Injectable } from '@angular/core';
import { Subscription, take } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { LoginEndpoint } from '../../signin/api/login-endpoint';
import { LoginResult } from '../../signin/api/login-result';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { EmailLoginCardComponent } from '../lookup/email-login-card.component';
import { LoginCodeLoginHandler } from './login-code-login.handler';
import { LoginHandlerBase } from './login-handler.base';
import { LoginService } from './login.service';

/**
 * The code typed into the card is sent to this endpoint.
 */
export const emailLookupEndpoint: LoginEndpoint = { featureName: 'kiosk', actionName: 'emailLookup' };

/** An account lookup: a found e-mail address opens the card for the mailed code. */
@Injectable({ providedIn: 'root' })
export class EmailLookupLoginHandler extends LoginHandlerBase {
  /**
   * The watch that closes the card opened last; opening another card replaces it.
   */
  private _cardWatch: Subscription | null = null;

  constructor(
    alertService: AlertService,
    translateService: TranslateService,
    private readonly _loginCodeLoginHandler: LoginCodeLoginHandler,
    private readonly _kioskEngineService: KioskEngineService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _loginService: LoginService,
  ) {
    super(alertService, translateService);
    // Relayed for as long as this handler lives. Only finds are passed on, so a wrong code neither
    // closes the card nor ends the lookup.
    this._loginCodeLoginHandler.memberFound.subscribe((person) => this.memberFound.next(person));
  }

  /** A reply that signs in at once: its person is the account; without one the registration goes on as new. */
  override processMemberFoundResult(result: LoginResult): void {
    if (result.person?.personId !== null && result.person?.personId !== undefined && result.person.personId !== '') {
      this.memberFound.next(result.person);
    } else {
      // True says that the reply gave no account, while a card closed without a sign-in emits
      // false.
      this.memberNotFound.next(true);
    }
  }

  /** Which of several accounts is meant cannot be asked here, so the registration goes on as new. */
  override processMatchingMembers(_result: LoginResult): void {
    this.memberNotFound.next(true);
  }

  override processEmailResult(_result: LoginResult, retry?: () => void): void {
    void this.openCard(retry);
  }

  private async openCard(retry?: () => void): Promise<void> {
    // Without a loaded survey, duplicate profiles count as allowed.
    const allowDuplicateProfiles = this._kioskEngineService.survey?.allowDuplicateProfiles ?? true;
    const modal = await (await this._overlayControllersHelper.modal()).create({
      component: EmailLoginCardComponent,
      cssClass: 'email-login-modal',
      backdropDismiss: false,
      componentProps: {
        title: this.translateService.translate('Account found'),
        allowDuplicateProfiles,
        resendAction: retry,
        okAction: (code: string) => {
          if (code) {
            this._loginService.basicLogin(code, this._loginCodeLoginHandler, null, emailLookupEndpoint);
          }
        },
      },
    });
    // An earlier card's watch is dropped first, so a find closes only the newest card. The new
    // watch starts before the card is shown, so no find can be missed.
    this._cardWatch?.unsubscribe();
    const watch = this.memberFound.pipe(take(1)).subscribe(() => void modal.dismiss(true));
    this._cardWatch = watch;
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // The local variable is used because the field may already hold the watch of a newer card.
    watch.unsubscribe();
    // A find dismisses with true and ends here. Closing without data reports not found, but only
    // where duplicate profiles are allowed; otherwise nothing is emitted.
    if (!data && allowDuplicateProfiles) {
      this.memberNotFound.next(false);
    }
  }
}
