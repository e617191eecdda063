import { Injectable } from '@angular/core';
import { Observable, defer, forkJoin, map, take } from 'rxjs';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';

/** The store entry of the queue of registrations on their way to a center. */
export const KEPT_REGISTRATIONS_KEY = 'keptRegistrations';

/**
 * Tells from the current center's store alone whether a registration waits to be sent, so that nothing else
 * needs to load at a start to learn that none does. A registration kept by an earlier version counts too.
 */
@Injectable({ providedIn: 'root' })
export class KeptRegistrationProbe {
  constructor(private readonly _localSettingsService: LocalSettingsService) {}

  hasKept(): Observable<boolean> {
    return defer(() =>
      forkJoin([
        this._localSettingsService.get<unknown>(KEPT_REGISTRATIONS_KEY).pipe(take(1)),
        this._localSettingsService.get<unknown>(LocalSettingsKeys.survey).pipe(take(1)),
      ]),
    ).pipe(map(([list, legacy]) => (Array.isArray(list) && list.length > 0) || (legacy !== null && legacy !== undefined)));
  }
}
