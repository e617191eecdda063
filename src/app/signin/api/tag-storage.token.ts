import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Where the sign-in calls take the device tag from. */
export interface ITagStorage {
  getTag(): Observable<string | null>;
}

export const ITagStorage = new InjectionToken<ITagStorage>('ITagStorage');

/** The layer's own default: no tag at all. */
export class NullTagStorage implements ITagStorage {
  getTag(): Observable<string | null> {
    return of(null);
  }
}
