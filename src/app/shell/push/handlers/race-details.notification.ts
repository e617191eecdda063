/*
 * Opens the race details page for the id in a push message. The factory calls setData first, which
 * stores the id; createAction then binds that id into the function that PageNotification runs at
 * once or behind a "Yes".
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

/** A race's results: opens the race details. */
@Injectable({ providedIn: 'root' })
export class RaceDetailsNotification extends PageNotification {
  /**
   * Null until a message arrives, and again after one without a usable id.
   */
  sessionId: string | null = null;

  constructor(
    navigationService: NavigationService,
    alertService: AlertService,
    translateService: TranslateService,
    loginHelper: LoginHelper,
    versioningService: VersioningService,
  ) {
    super(
      {
        alertTitle: 'Race results',
        alertText: 'Do you want to check your latest race results?',
        page: Pages.RaceSessionDetails,
        parameter: 'sessionId',
        errorText: 'Unable to get race data',
      },
      navigationService,
      alertService,
      translateService,
      loginHelper,
      versioningService,
    );
  }

  setData(message: PushMessage): Observable<this> {
    // Assigned even when the result is null, so a race id from an earlier message cannot be
    // reused.
    this.sessionId = plainIdOf(message.data);
    return of(this);
  }

  /**
   * The id is passed by value here, so a later setData leaves an action already made unchanged.
   */
  protected createAction(): () => void {
    return this.openPage(this.sessionId);
  }
}
