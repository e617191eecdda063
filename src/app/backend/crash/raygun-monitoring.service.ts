/*
 * Passes monitoring commands to the crash-reporting SDK. The constructor settles once, from the
 * build type and the account key, whether reporting is active; while it is not, neither method
 * reaches the SDK.
 */
import { Inject, Injectable, Optional } from '@angular/core';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { stripQueries } from './crash-privacy';
import { RAYGUN_CONFIG, RaygunConfig, isCrashReportingActive } from './raygun-config';
import { RaygunSdk } from './raygun-sdk';

/** Raygun's real-user monitoring: off unless the configuration asks for it. */
@Injectable()
export class RaygunMonitoringService {
  private readonly _active: boolean;
  private _started = false;

  constructor(
    private readonly _sdk: RaygunSdk,
    @Inject(ENVIRONMENT) environment: Environment,
    @Optional() @Inject(RAYGUN_CONFIG) private readonly _config: RaygunConfig | null,
  ) {
    this._active = isCrashReportingActive(_config, environment.production);
  }

  /** Turns monitoring on, once per run. */
  init(): void {
    // A missing configuration or an unset flag counts as off.
    if (this._started || !this._active || !this._config?.enableUserMonitoring) {
      return;
    }
    this._started = true;
    this._sdk.command('enablePulse', true);
  }

  trackPageView(path: string): void {
    if (this._active) {
      // Stripped before it is handed over, since a query or fragment can carry codes or tokens.
      this._sdk.command('trackEvent', { type: 'pageView', path: stripQueries(path) });
    }
  }
}
