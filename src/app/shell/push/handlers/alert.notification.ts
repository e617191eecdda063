/*
 * Turns an alert push message into a dialog and a stored alert card. setData has to come first: it
 * fills the fields that the validity check and the dialog read, and hands the card to
 * NotificationSettingsService. Both the background and the foreground action then show the dialog
 * only while the expiration time lies ahead. The service is a single shared instance, so each
 * message overwrites the fields of the one before.
 */
import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import { map, Observable, of } from 'rxjs';
import { VersioningService } from '../../../center-data/versioning.service';
import { UtcDate } from '../../../foundation/basics/utc-date';
import { AlertData } from '../../../foundation/records/alert-data';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { LoginHelper } from '../../../signin/login/login.helper';
import { alertCard } from '../alert-card';
import { NotificationSettingsService } from '../notification-settings.service';
import { PushMessage } from '../push-message';
import { NotificationStrategy } from './notification.strategy';

/** An alert message: shows its own title and text while it is valid, and becomes an alert card of its center. */
@Injectable({ providedIn: 'root' })
export class AlertNotification extends NotificationStrategy {
  clientKey: string | null = null;
  expirationTime: UtcDate | null = null;

  constructor(
    private readonly _notificationSettingsService: NotificationSettingsService,
    alertService: AlertService,
    translateService: TranslateService,
    loginHelper: LoginHelper,
    versioningService: VersioningService,
  ) {
    super(alertService, translateService, loginHelper, versioningService);
  }

  /** Every alert message is stored, valid or not; one without expiration time expires on arrival. */
  setData(message: PushMessage): Observable<this> {
    this.alertTitle = message.title ?? 'Title';
    this.alertText = message.text ?? 'Text';
    this.clientKey = message.clientKey;
    this.expirationTime = message.expirationTime === null ? new UtcDate() : new UtcDate(message.expirationTime);
    // The card is filed under the client key, so a message without one is not stored and can only
    // be shown.
    if (!message.clientKey) {
      return of(this);
    }
    // Missing texts stay empty on the card, while the dialog uses 'Title' and 'Text' instead.
    const card = new AlertData(message.tag ?? '', message.title ?? '', message.text ?? '', this.expirationTime);
    return this._notificationSettingsService.add(message.clientKey, alertCard(card)).pipe(map(() => this));
  }

  /**
   * An expired alert completes without showing anything; its card was already handed over in
   * setData.
   */
  override backgroundAction(): Observable<void> {
    return this.isValid() ? super.backgroundAction() : of(undefined);
  }

  /** An alert message never asks first. */
  override foregroundAction(): Observable<void> {
    return this.backgroundAction();
  }

  protected createAction(): () => void {
    // Title and text are copied now, so a later setData on the shared instance cannot change a
    // dialog still waiting to open.
    const title = this.alertTitle;
    const text = this.alertText;
    return () => this.alertService.alertOk(this.translate(title), this.translate(text));
  }

  /**
   * A missing or unparsable date counts as expired, and so does the exact moment of expiry,
   * because isBefore is strict.
   */
  private isValid(): boolean {
    const expires = this.expirationTime?.date;
    return !!expires && expires.isValid() && dayjs().isBefore(expires);
  }
}
