/*
 * Opens the reservation page for the id in a push message. setData has to run before an action is
 * asked for, because createAction reads the stored id at that moment; opening the page, the error
 * alert and the center switch come from the base classes.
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

/** A reservation: opens its details. */
@Injectable({ providedIn: 'root' })
export class ReservationInfoNotification extends PageNotification {
  reservationId: string | null = null;

  constructor(
    navigationService: NavigationService,
    alertService: AlertService,
    translateService: TranslateService,
    loginHelper: LoginHelper,
    versioningService: VersioningService,
  ) {
    // The texts are translation keys, translated only when an alert is shown.
    super(
      {
        alertTitle: 'Reservation info',
        alertText: 'Do you want to check your reservation details?',
        page: Pages.ReservationInfo,
        parameter: 'reservationId',
        errorText: 'Unable to get reservation data',
      },
      navigationService,
      alertService,
      translateService,
      loginHelper,
      versioningService,
    );
  }

  /**
   * Works synchronously: the id is already stored when this returns, and the observable only hands
   * the handler back.
   */
  setData(message: PushMessage): Observable<this> {
    this.reservationId = plainIdOf(message.data);
    return of(this);
  }

  protected createAction(): () => void {
    // A null id still gives an action, one that shows the error text instead of opening the page.
    return this.openPage(this.reservationId);
  }
}
