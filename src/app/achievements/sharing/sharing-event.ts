/*
 * Defines the tracking events of a share, from the click on the button to a failed download or a
 * failed social share. Each concrete class fixes only its action, while the shared base supplies
 * the category and turns the source into the parameter text. A caller picks the class for the step
 * and passes the source.
 */
import { AppTrackingEvent } from '../../backend/tracking/app-tracking-event';
import { TrackingCategory } from '../../backend/tracking/tracking-category';

export enum SharingEventAction {
  sharingButtonClicked = 'sharingButtonClicked',
  sharingConfiguratorCompleted = 'sharingConfiguratorCompleted',
  sharingConfiguratorClosed = 'sharingConfiguratorClosed',
  sharingDataDownloadingFailed = 'sharingDataDownloadingFailed',
  sharingDataSocialSharingFailed = 'sharingDataSocialSharingFailed',
}

/** One step of a share; the source names the place of the sharing button. */
export abstract class SharingEvent extends AppTrackingEvent {
  readonly category = TrackingCategory.sharing;

  constructor(readonly source: string) {
    super();
  }

  /**
   * The source goes in as it is, without escaping: `career_details` gives `source:career_details`.
   */
  override formatParams(): string {
    return 'source:' + this.source;
  }
}

export class SharingButtonClickedEvent extends SharingEvent {
  readonly action = SharingEventAction.sharingButtonClicked;
}

export class SharingConfiguratorCompletedEvent extends SharingEvent {
  readonly action = SharingEventAction.sharingConfiguratorCompleted;
}

export class SharingConfiguratorClosedEvent extends SharingEvent {
  readonly action = SharingEventAction.sharingConfiguratorClosed;
}

export class SharingDataDownloadingFailedEvent extends SharingEvent {
  readonly action = SharingEventAction.sharingDataDownloadingFailed;
}

export class SharingDataSocialSharingFailedEvent extends SharingEvent {
  readonly action = SharingEventAction.sharingDataSocialSharingFailed;
}
