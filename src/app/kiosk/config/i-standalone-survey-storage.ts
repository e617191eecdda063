import { Injectable, InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The settings of a standalone kiosk; the app provides none. */
export interface IStandaloneSurveyStorage {
  isInstalled(): Observable<boolean>;
  getSurveyId(): Observable<string | number | null>;
  setSurveyId(id: string | number | null): Observable<unknown>;
  getShowStartPage(): Observable<boolean>;
  setShowStartPage(flag: boolean): Observable<unknown>;
  getResetTimeout(): Observable<number>;
  setResetTimeout(timeout: number): Observable<unknown>;
}

export const IStandaloneSurveyStorage = new InjectionToken<IStandaloneSurveyStorage>('IStandaloneSurveyStorage');

/** Not installed, no survey id, no start page, no reset time-out; stores nothing. */
@Injectable({ providedIn: 'root' })
export class DefaultStandaloneSurveyStorage implements IStandaloneSurveyStorage {
  isInstalled(): Observable<boolean> {
    return of(false);
  }
  getSurveyId(): Observable<string | number | null> {
    return of(null);
  }
  setSurveyId(): Observable<unknown> {
    return of(null);
  }
  getShowStartPage(): Observable<boolean> {
    return of(false);
  }
  setShowStartPage(): Observable<unknown> {
    return of(null);
  }
  getResetTimeout(): Observable<number> {
    return of(0);
  }
  setResetTimeout(): Observable<unknown> {
    return of(null);
  }
}

/** The standalone storage the flow reads: the host's when it gives one, else the default. */
export abstract class StandaloneSurveyStorage implements IStandaloneSurveyStorage {
  abstract isInstalled(): Observable<boolean>;
  abstract getSurveyId(): Observable<string | number | null>;
  abstract setSurveyId(id: string | number | null): Observable<unknown>;
  abstract getShowStartPage(): Observable<boolean>;
  abstract setShowStartPage(flag: boolean): Observable<unknown>;
  abstract getResetTimeout(): Observable<number>;
  abstract setResetTimeout(timeout: number): Observable<unknown>;
}
