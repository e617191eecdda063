/*
 * Models the ways to register, the completed registration and the failed one as analytics events
 * of one category. All but the failure consist of an action alone and keep the inherited empty
 * parameter text. The tracking service creates the completion event itself when it is told that a
 * registration has finished.
 */
import { AppTrackingEvent } from './app-tracking-event';
import { TrackingCategory } from './tracking-category';

export enum RegistrationAction {
  registrationByKiosk = 'registrationByKiosk',
  registrationByFacebook = 'registrationByFacebook',
  registrationByWechat = 'registrationByWechat',
  registrationByVK = 'registrationByVK',
  registrationCompleted = 'registrationCompleted',
  registrationFailed = 'registrationFailed',
}

/** Registering a new customer at a center. */
export abstract class RegistrationEvent extends AppTrackingEvent {
  readonly category = TrackingCategory.registration;
}

export class RegistrationByKioskEvent extends RegistrationEvent {
  readonly action = RegistrationAction.registrationByKiosk;
}

export class RegistrationByFacebookEvent extends RegistrationEvent {
  readonly action = RegistrationAction.registrationByFacebook;
}

export class RegistrationByWechatEvent extends RegistrationEvent {
  readonly action = RegistrationAction.registrationByWechat;
}

export class RegistrationByVKEvent extends RegistrationEvent {
  readonly action = RegistrationAction.registrationByVK;
}

export class RegistrationCompletedEvent extends RegistrationEvent {
  readonly action = RegistrationAction.registrationCompleted;
}

export class RegistrationFailedEvent extends RegistrationEvent {
  readonly action = RegistrationAction.registrationFailed;

  /**
   * Unlike a failed login, a failed registration requires an error text and has no source.
   */
  constructor(readonly error: string) {
    super();
  }

  /**
   * The text is written even when it is empty, and its spaces stay: "Survey not found" gives
   * "error:Survey not found".
   */
  override formatParams(): string {
    return 'error:' + this.error;
  }
}
