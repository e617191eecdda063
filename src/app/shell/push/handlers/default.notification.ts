/*
 * Supplies the fallback for push messages of an unknown kind, with a fixed question and an action
 * that does nothing. The texts are set once in the constructor and do not depend on the message.
 */
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { VersioningService } from '../../../center-data/versioning.service';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { LoginHelper } from '../../../signin/login/login.helper';
import { NotificationStrategy } from './notification.strategy';

/** A message of a kind the app does not know: asks, and opens nothing. */
@Injectable({ providedIn: 'root' })
export class DefaultNotification extends NotificationStrategy {
  constructor(alertService: AlertService, translateService: TranslateService, loginHelper: LoginHelper, versioningService: VersioningService) {
    super(alertService, translateService, loginHelper, versioningService);
    this.alertTitle = 'You have a new notification';
    this.alertText = 'Do you want to open it now?';
  }

  /**
   * Takes no message, since nothing in it is used, and emits at once like the other handlers when
   * they have nothing to store.
   */
  setData(): Observable<this> {
    return of(this);
  }

  protected createAction(): () => void {
    return () => undefined;
  }
}
