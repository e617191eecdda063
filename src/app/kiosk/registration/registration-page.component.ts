/*
 * Binds the shared registration logic of the base class to an Angular view and to the kiosk
 * engine. The constructor passes the injected services to the base as one object, which the
 * methods here read back through `services`. The view queries hand the base the rendered survey
 * page and the "Previous" button. Submitting goes through the engine, and its result then decides
 * between the completed page in standalone mode and a reset with an optional redirect in the other
 * modes.
 */
import { ChangeDetectorRef, Component, ElementRef, Inject, Optional, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, concatMap, from, map, of } from 'rxjs';
import { Pages } from '../../foundation/navigation/pages';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { IBackButtonInterceptor } from '../config/i-back-button-interceptor';
import { IIdleHandler } from '../config/i-idle-handler';
import { StandaloneSurveyStorage } from '../config/i-standalone-survey-storage';
import { KioskMode } from '../config/kiosk-mode';
import { SurveySettings } from '../config/survey-settings';
import { SurveyState } from '../config/survey-state';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { PwaHelper } from '../helpers/pwa.helper';
import { LookupService } from '../lookup/lookup.service';
import { DynamicPageComponent } from '../questions/dynamic/dynamic-page.component';
import { RegistrationResult } from '../records/registration-result';
import { SurveyTrackingService } from '../tracking/survey-tracking.service';
import { KioskTranslationsService } from '../translations/kiosk-translations.service';
import { ValidationStatusService } from '../validation/validation-status.service';
import { RegistrationDraftService } from './registration-draft.service';
import { RegistrationPageBase } from './registration-page.base';

/** The registration screen: one survey page at a time with its navigation buttons. */
@Component({
  selector: 'zel-registration-page-comp',
  standalone: false,
  templateUrl: './registration-page.component.html',
  styleUrl: './registration-page.component.scss',
})
export class RegistrationPageComponent extends RegistrationPageBase {
  readonly enableClickTitle = PwaHelper.isPwa();
  /**
   * A template can reach members of its component but not imported names, so the constant is
   * exposed as a field.
   */
  readonly registrationPage = Pages.Registration;

  /**
   * The idle handler may be missing: with no provider Angular passes null instead of failing. The
   * change detector is the one dependency kept here; the rest go to the base.
   */
  constructor(
    @Inject(SurveySettings) settings: SurveySettings,
    router: Router,
    route: ActivatedRoute,
    progressService: ProgressService,
    kioskEngineService: KioskEngineService,
    alertService: AlertService,
    kioskTranslationsService: KioskTranslationsService,
    translateService: TranslateService,
    eventsDispatcher: EventsDispatcher,
    @Inject(IBackButtonInterceptor) backButtonInterceptor: IBackButtonInterceptor,
    @Optional() @Inject(IIdleHandler) idleHandler: IIdleHandler | null,
    standaloneSurveyStorage: StandaloneSurveyStorage,
    validationStatusService: ValidationStatusService,
    surveyTrackingService: SurveyTrackingService,
    lookupService: LookupService,
    registrationDraftService: RegistrationDraftService,
    private readonly _changeDetectorRef: ChangeDetectorRef,
  ) {
    super({
      settings,
      router,
      route,
      progressService,
      kioskEngineService,
      alertService,
      kioskTranslationsService,
      translateService,
      eventsDispatcher,
      backButtonInterceptor,
      idleHandler,
      standaloneSurveyStorage,
      validationStatusService,
      surveyTrackingService,
      lookupService,
      registrationDraftService,
    });
  }

  /**
   * Angular calls the setter again when the query result changes. It passes undefined once no
   * survey page is rendered, which becomes null so that the base does not hold on to a removed
   * page.
   */
  @ViewChild(DynamicPageComponent)
  set shownPage(page: DynamicPageComponent | undefined) {
    this.dynamicPage = page ?? null;
  }

  /**
   * `read: ElementRef` asks for the DOM element even if the reference sits on a component. It
   * becomes null while the button is not rendered.
   */
  @ViewChild('previousButton', { read: ElementRef })
  set previousElement(element: ElementRef<HTMLElement> | undefined) {
    this.previousButton = element?.nativeElement ?? null;
  }

  get isIntegrated(): boolean {
    return this.services.settings.mode !== KioskMode.Standalone;
  }

  protected internalSubmit(): Observable<RegistrationResult | null> {
    return this.engine.submit();
  }

  protected processSubmitResult(result: RegistrationResult | null): Observable<RegistrationResult | null> {
    // Without a result there is nothing to finish: no reset and no navigation take place.
    if (!result) {
      return of(null);
    }
    const { router, route } = this.services;
    if (this.services.settings.mode === KioskMode.Standalone) {
      // The navigation starts as soon as this method is called, not on subscription, because the
      // promise is created here. The query parameters are kept, and the person travels in the
      // navigation state instead of the address.
      return from(
        router.navigate(['./completed'], { relativeTo: route, queryParamsHandling: 'preserve', state: { person: result.person } }),
      ).pipe(map(() => result));
    }
    // A registration that could not be sent is kept and goes out later; it must not look done.
    const kept = this.engine.state !== SurveyState.Completed;
    // `kept` is read before this reset, as the state afterwards need not tell how the submit
    // ended. The redirect waits for the reset, and `of(true)` keeps the chain going when there is
    // no address.
    return this.engine.reset().pipe(
      concatMap(() => (this.redirectTo ? from(router.navigateByUrl(this.redirectTarget(this.redirectTo))) : of(true))),
      map(() => {
        // The message comes after the redirect has settled, so it appears over the target page.
        // The result is passed on without waiting for the user to confirm.
        if (kept) {
          this.tellKept();
        }
        return result;
      }),
    );
  }

  protected changed(): void {
    // Marks the view for the next change detection pass; it does not render at once.
    this._changeDetectorRef.markForCheck();
  }


  private redirectTarget(address: string): string {
    const tree = this.services.router.parseUrl(address);
    // The page's own parameters win over those in the address: '/client/welcome?tab=1&locale=de'
    // with a page locale of 'en' becomes '/client/welcome?tab=1&locale=en'.
    tree.queryParams = { ...tree.queryParams, ...(this.queryParams as Record<string, string>) };
    return this.services.router.serializeUrl(tree);
  }

  private tellKept(): void {
    // The English sentences serve as translation keys, so rewording one here also changes the key
    // that is looked up.
    const text = (key: string) => this.services.translateService.translate(key);
    this.services.alertService.alertOk(
      text('Registration saved'),
      text('We could not reach the center. Your registration is saved on this phone and will be sent the next time the app connects.'),
    );
  }
}
