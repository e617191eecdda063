import { InjectionToken } from '@angular/core';

/** Whether the overlays are fetched in advance once the first page has shown; test beds turn it off. */
export const OVERLAY_PREFETCH = new InjectionToken<boolean>('OVERLAY_PREFETCH', {
  providedIn: 'root',
  factory: () => true,
});
