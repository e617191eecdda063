/*
 * Handles the push message for a new inbox message by opening the message page with the id it
 * carries. The constructor gives PageNotification the texts, the page and the parameter name, and
 * setData and createAction supply the id. setData has to run before createAction, which reads the
 * id at the moment it is called.
 */
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { VersioningService } from '../../../center-data/versioning.service';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { Pages } from '../../../foundation/navigation/pages';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { LoginHelper } from '../../../signin/login/login.helper';
import { plainIdOf } from '../push-id';
import { PushMessage } from '../push-message';
import { PageNotification } from './page-notification';

/** A new inbox message: opens the message. */
@Injectable({ providedIn: 'root' })
export class InboxMessageNotification extends PageNotification {
  /**
   * Belongs to the latest message only, as the one shared instance is reused for each push.
   */
  messageId: string | null = null;

  constructor(
    navigationService: NavigationService,
    alertService: AlertService,
    translateService: TranslateService,
    loginHelper: LoginHelper,
    versioningService: VersioningService,
  ) {
    super(
      {
        alertTitle: 'You have a new message',
        alertText: 'Do you want to open it now?',
        page: Pages.Message,
        parameter: 'messageId',
        errorText: "Message doesn't exist",
      },
      navigationService,
      alertService,
      translateService,
      loginHelper,
      versioningService,
    );
  }

  setData(message: PushMessage): Observable<this> {
    // The id goes through plainIdOf rather than being taken from the data as it came; the result
    // may be null.
    this.messageId = plainIdOf(message.data);
    return of(this);
  }

  protected createAction(): () => void {
    return this.openPage(this.messageId);
  }
}
