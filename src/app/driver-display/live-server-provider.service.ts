import { Injectable } from '@angular/core';
import { forkJoin, map, Observable } from 'rxjs';
import { AuthSettingsService } from '../backend/auth-settings.service';
import { LiveTimingService } from '../live-timing/live-timing.service';
import { DriverDisplayServer } from './lib/driver-display-server';
import { ILiveServerProviderService } from './lib/driver-display-lib.tokens';

/** The center's live timing server, client key and tracks for the driver display; a failure travels on. */
@Injectable()
export class LiveServerProviderService implements ILiveServerProviderService {
  constructor(
    private readonly _liveTimingService: LiveTimingService,
    private readonly _authSettingsService: AuthSettingsService,
  ) {}

  getLiveServerSettings(): Observable<DriverDisplayServer> {
    return forkJoin([this._liveTimingService.initializeLiveTiming(), this._authSettingsService.getClientKey()]).pipe(
      map(([settings, clientKey]) => {
        // No socket to an address the backend did not mean.
        if (!settings.url || !settings.settings) {
          throw new Error('The live timing settings name no usable server');
        }
        return {
          host: settings.settings.host.trim(),
          wssPort: settings.settings.wssPort,
          clientKey,
          resourceIds: (settings.resources ?? []).map((resource) => String(resource.id)),
          sessionPrefix: settings.translations?.sessionPrefix ?? '',
        };
      }),
    );
  }
}
