import { Injectable } from '@angular/core';
import { TrackingService } from '../../backend/tracking/tracking.service';

/** The registration engine's own tracking service; its records reach the same data layer. */
@Injectable({ providedIn: 'root' })
export class SurveyTrackingService extends TrackingService {}
