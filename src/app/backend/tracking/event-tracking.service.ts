import { Injectable } from '@angular/core';
import { TrackingService } from './tracking.service';

/** The app's tracking service: every screen and service posts its analytics events here. */
@Injectable({ providedIn: 'root' })
export class EventTrackingService extends TrackingService {}
