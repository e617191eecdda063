import { TrackingEvent } from './tracking-event';

/** Base of every analytics event of the app. */
export abstract class AppTrackingEvent extends TrackingEvent {}
