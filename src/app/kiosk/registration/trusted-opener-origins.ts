import { InjectionToken } from '@angular/core';

/** The origins a registration popup may hand its person to; none unless a host configures them. */
export const TRUSTED_OPENER_ORIGINS = new InjectionToken<readonly string[]>('TrustedOpenerOrigins', {
  providedIn: 'root',
  factory: () => [],
});
