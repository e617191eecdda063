/*
 * Both route checks turn on the engine's state. Entry without a completed survey becomes a
 * redirect to the registration, and leaving waits for the translations to be cleared when the
 * state is still Completed.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { Observable, map } from 'rxjs';
import { SurveyState } from '../config/survey-state';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { KioskTranslationsService } from '../translations/kiosk-translations.service';

/** The completed page is for a finished registration only; leaving it restores the device's texts. */
@Injectable({ providedIn: 'root' })
export class CompletedPageGuard {
  constructor(
    private readonly _kioskEngineService: KioskEngineService,
    private readonly _kioskTranslationsService: KioskTranslationsService,
    private readonly _router: Router,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    if (this._kioskEngineService.state === SurveyState.Completed) {
      return true;
    }
    // Dropping the last route snapshot leaves the parent's path: a completed page at a/b/done
    // sends the visitor to /a/b. The query goes along, so the registration page reads the same
    // parameters.
    const registration = route.pathFromRoot
      .slice(0, -1)
      .flatMap((part) => part.url.map((segment) => segment.path))
      .join('/');
    return this._router.createUrlTree(['/' + registration], { queryParams: route.queryParams });
  }

  canDeactivate(): boolean | Observable<boolean> {
    if (this._kioskEngineService.state !== SurveyState.Completed) {
      return true;
    }
    return this._kioskTranslationsService.clearTranslations().pipe(map(() => true));
  }
}
