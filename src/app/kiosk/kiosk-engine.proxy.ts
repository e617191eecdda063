/*
 * Puts off importing the engine and its survey records until an operation needs them. Every
 * operation reaches the real engine through one shared stream, so the import runs once and all
 * callers get the same instance. Two operations can finish without it: sending kept registrations
 * asks the probe first, and a reset looks at whether the import has completed.
 */
import { Injectable, Injector } from '@angular/core';
import { Observable, concatMap, defer, from, of, shareReplay } from 'rxjs';
import type { KioskEngineService } from './engine/kiosk-engine.service';
import { KeptRegistrationProbe } from './kept/kept-registration-probe';
import { StoredSurveyType } from './stored-survey.type';
import { KioskEngine, RegistrationSocialInfo } from '../signin/session/kiosk-engine';

/** Stands in for the registration engine, which loads on first use; the online start learns from the store alone that nothing is kept. */
@Injectable()
export class KioskEngineProxy extends KioskEngine {
  private _engine: Observable<KioskEngineService> | null = null;
  /**
   * Turns true only after both imports have arrived, so a reset during the import does not wait
   * for it.
   */
  private _loaded = false;

  constructor(
    private readonly _injector: Injector,
    private readonly _keptRegistrationProbe: KeptRegistrationProbe,
  ) {
    super();
  }

  sendKeptRegistrations(): Observable<boolean> {
    return this._keptRegistrationProbe
      .hasKept()
      .pipe(concatMap((kept) => (kept ? this.engine().pipe(concatMap((engine) => engine.sendKeptRegistrations())) : of(true))));
  }

  /** An engine that never loaded holds nothing to forget. */
  reset(): Observable<boolean> {
    // `defer` reads the flag on subscription, not when the stream is built.
    return defer(() => (this._loaded ? this.engine().pipe(concatMap((engine) => engine.reset())) : of(true)));
  }

  loadSurvey(
    surveyId: string | number | null,
    personId: string | number | null,
    locale: string | null,
    force = false,
    socialInfo: RegistrationSocialInfo | null = null,
  ): Observable<unknown> {
    return this.engine().pipe(concatMap((engine) => engine.loadSurvey(surveyId, personId, locale, force, socialInfo)));
  }

  /** The engine, loaded once. */
  engine(): Observable<KioskEngineService> {
    // The import starts with the first call, even before anyone subscribes.
    this._engine ??= from(Promise.all([import('./engine/kiosk-engine.service'), import('./records/survey')])).pipe(
      concatMap(([engine, records]) => {
        // The survey reader is set before the injector creates the engine, so stored surveys are
        // readable from its first moment.
        StoredSurveyType.use((value) => records.Survey.fromJSON(value));
        this._loaded = true;
        return of(this._injector.get(engine.KioskEngineService));
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this._engine;
  }
}
