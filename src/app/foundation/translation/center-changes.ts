import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Emits when the current center changes (the session's center state). Bound by the module that
 * owns the session; without it the center's wording is read once per subscription.
 */
export const CENTER_CHANGES = new InjectionToken<Observable<unknown>>('CenterChanges');
