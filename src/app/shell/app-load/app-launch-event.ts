import { AppTrackingEvent } from '../../backend/tracking/app-tracking-event';
import { TrackingCategory } from '../../backend/tracking/tracking-category';
import { RedactHelper } from '../../backend/redact.helper';

export enum AppLaunchAction {
  initFailed = 'initFailed',
}

/** Starting the app. */
export abstract class AppLaunchEvent extends AppTrackingEvent {
  readonly category = TrackingCategory.appLaunch;

  constructor(readonly error: unknown) {
    super();
  }

  // The data layer belongs to the page, so the error goes there without the query texts of its addresses.
  override formatParams(): string {
    return 'error:' + RedactHelper.error(this.error);
  }
}

/** The remembered center could not be signed in or opened at start. */
export class InitFailedEvent extends AppLaunchEvent {
  readonly action = AppLaunchAction.initFailed;
}
