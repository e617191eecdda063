import { InjectionToken } from '@angular/core';

/** Settings of crash reporting. */
export interface RaygunConfig {
  /** Key of the crash-reporting account; empty sends nothing. */
  apiKey: string;
  /** Lets the SDK catch the page's uncaught errors itself as well. */
  enableCrashReporting: boolean;
  /** Also writes every sent error to the console. */
  logErrors: boolean;
  /** Turns on real-user monitoring when the monitoring service starts. */
  enableUserMonitoring?: boolean;
}

export const RAYGUN_CONFIG = new InjectionToken<RaygunConfig>('RaygunConfig');

/** Milliseconds since the epoch; replaced by a fake clock in tests. */
export type RaygunClock = () => number;

export const RAYGUN_CLOCK = new InjectionToken<RaygunClock>('RaygunClock', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

/** Reports go out only from a non-development build that has an account key. */
export function isCrashReportingActive(config: RaygunConfig | null, production: boolean): boolean {
  return production && !!config?.apiKey?.trim();
}
