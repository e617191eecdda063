import { Injectable, InjectionToken } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { TrackingData } from './tracking-data';

/** Where the tracking service gets the client key and language of each label. */
export interface ITrackingDataProvider {
  /** Yields one record. */
  getTrackingData(): Observable<TrackingData>;
}

export const ITrackingDataProvider = new InjectionToken<ITrackingDataProvider>('ITrackingDataProvider');

/** The app's tracking data: the client key stored in the current center store and the app's language. */
@Injectable()
export class TrackingDataProvider implements ITrackingDataProvider {
  constructor(
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _translateService: TranslateService,
  ) {}

  getTrackingData(): Observable<TrackingData> {
    return this._localSettingsService.getClientKey().pipe(
      take(1),
      map((clientKey) => new TrackingData(clientKey, this._translateService.currentLanguage)),
    );
  }
}
