/*
 * Opens the achievement page for the id in a push message. The id moves from setData into
 * achievementId, and from there into the function createAction returns; the base classes decide
 * when that function runs and whether the center is switched first.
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

/** An unlocked achievement: opens its details. */
@Injectable({ providedIn: 'root' })
export class UnlockedAchievementNotification extends PageNotification {
  achievementId: string | null = null;

  constructor(
    navigationService: NavigationService,
    alertService: AlertService,
    translateService: TranslateService,
    loginHelper: LoginHelper,
    versioningService: VersioningService,
  ) {
    // The page's parameter is achievementMetaId although the field here is achievementId; the id
    // passes through unchanged, only under another name.
    super(
      {
        alertTitle: 'Achievement unlocked',
        alertText: 'Do you want to open your unlocked achievement?',
        page: Pages.AchievementDetails,
        parameter: 'achievementMetaId',
        errorText: 'Unable to get achievement',
      },
      navigationService,
      alertService,
      translateService,
      loginHelper,
      versioningService,
    );
  }

  setData(message: PushMessage): Observable<this> {
    // Replaces the previous id in any case, with null when the data holds no plain id, which leads
    // to the error alert.
    this.achievementId = plainIdOf(message.data);
    return of(this);
  }

  protected createAction(): () => void {
    return this.openPage(this.achievementId);
  }
}
