import { Injectable } from '@angular/core';
import { RegistrationTracking } from '../../foundation/navigation/registration-tracking';
import { RegistrationCompletedEvent } from './registration-event';
import { TrackingService } from './tracking.service';

/** The app's tracking service: every screen and service posts its analytics events here. */
@Injectable({ providedIn: 'root' })
export class EventTrackingService extends TrackingService implements RegistrationTracking {
  registrationCompleted(): void {
    this.postEvent(new RegistrationCompletedEvent());
  }
}
