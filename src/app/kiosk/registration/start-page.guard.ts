/*
 * Decides whether the start page may open, and cleans up the previous registration before
 * deciding. The steps form one chain in which each waits for the one before: clear the kiosk
 * texts, drop a registration with minors, read the setting, and reload the engine if the page is
 * not to be shown. Nothing happens until the router subscribes.
 */
import { Injectable } from '@angular/core';
import { Observable, concatMap, map, of, take, tap } from 'rxjs';
import { StandaloneSurveyStorage } from '../config/i-standalone-survey-storage';
import { RegistrationMode } from '../config/registration-mode';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { KioskTranslationsService } from '../translations/kiosk-translations.service';

/** The start page shows only where the kiosk configures it; otherwise the registration restarts. */
@Injectable()
export class StartPageGuard {
  constructor(
    private readonly _kioskEngineService: KioskEngineService,
    private readonly _kioskTranslationsService: KioskTranslationsService,
    private readonly _standaloneSurveyStorage: StandaloneSurveyStorage,
  ) {}

  canActivate(): Observable<boolean> {
    const engine = this._kioskEngineService;
    return this._kioskTranslationsService.clearTranslations().pipe(
      concatMap(() => {
        // Either sign is enough: the mode can already be Minor while the list of minors is still
        // empty.
        if (engine.mode === RegistrationMode.Minor || engine.minors.length) {
          // `cancelMinorSurvey` sits in a `tap`, so it runs after `reset` has emitted and not
          // beside it.
          return engine.reset().pipe(tap(() => engine.cancelMinorSurvey(true)));
        }
        return of(true);
      }),
      concatMap(() => this._standaloneSurveyStorage.getShowStartPage().pipe(take(1))),
      tap((show) => {
        // The reload runs before false reaches the router, which then cancels the navigation.
        if (!show) {
          engine.reload();
        }
      }),
      map((show) => show),
    );
  }
}
