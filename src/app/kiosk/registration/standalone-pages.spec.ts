/*
 * Tests the completed page, the start page and their guards against stubbed engine, translations,
 * storage and router, with no template rendered. Each test starts from fresh stubs, adjusts them,
 * calls `configure` and only then injects what it tests. The guards are called directly and judged
 * by their return value and by the calls they leave on the stubs. The page component is built by
 * hand around a fake document, so that its opener, referrer and history state can be controlled.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, Router, UrlSegment, UrlTree } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StandaloneSurveyStorage } from '../config/i-standalone-survey-storage';
import { RegistrationMode } from '../config/registration-mode';
import { SurveyState } from '../config/survey-state';
import { WindowMode } from '../config/window-mode';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { KioskTranslationsService } from '../translations/kiosk-translations.service';
import { CompletedPageGuard } from './completed-page.guard';
import { RegistrationCompletePageComponent } from './registration-complete-page.component';
import { StartPageGuard } from './start-page.guard';
import { TRUSTED_OPENER_ORIGINS } from './trusted-opener-origins';

describe('the standalone pages', () => {
  // The part of the engine that these tests set or observe. The providers hand out this very
  // object, so a test may change `state` or `mode` even after `configure` and the guard sees the
  // new value.
  let engine: {
    state: SurveyState;
    mode: RegistrationMode;
    minors: unknown[];
    windowMode: WindowMode;
    loggedIn: boolean;
    encodedPersonId: string;
    survey: { editSurveyId: number } | null;
    reset: ReturnType<typeof vi.fn>;
    reload: ReturnType<typeof vi.fn>;
    cancelMinorSurvey: ReturnType<typeof vi.fn>;
  };
  let translations: { clearTranslations: ReturnType<typeof vi.fn> };
  // Read inside the `getShowStartPage` stub on each call, so a test sets it before the code under
  // test asks, not necessarily before `configure`.
  let showStartPage: boolean;
  let router: { createUrlTree: ReturnType<typeof vi.fn>; navigate: ReturnType<typeof vi.fn> };

  // Has to run before the first `TestBed.inject`, since the testing module cannot be configured
  // once it is instantiated. `extra` comes last, so its providers win over the shared ones for the
  // same token.
  function configure(extra: unknown[] = []) {
    TestBed.configureTestingModule({
      providers: [
        StartPageGuard,
        { provide: KioskEngineService, useValue: engine },
        { provide: KioskTranslationsService, useValue: translations },
        { provide: StandaloneSurveyStorage, useValue: { getShowStartPage: () => of(showStartPage) } },
        { provide: Router, useValue: router },
        ...(extra as []),
      ],
    });
  }

  // New spies for every test keep the call counts exact; with shared ones, the expectations of
  // zero or one call would depend on test order.
  beforeEach(() => {
    engine = {
      state: SurveyState.Pending,
      mode: RegistrationMode.Major,
      minors: [],
      windowMode: WindowMode.Normal,
      loggedIn: false,
      encodedPersonId: 'NzAwMQ==',
      survey: { editSurveyId: 503 },
      reset: vi.fn(() => of(true)),
      reload: vi.fn(),
      cancelMinorSurvey: vi.fn(),
    };
    // Emits at once, as does `reset` above: the guard chains its later steps behind these values
    // and would never reach them if a stub stayed silent.
    translations = { clearTranslations: vi.fn(() => of(true)) };
    showStartPage = false;
    // Returns a real `UrlTree`, because the guard test checks the result with `toBeInstanceOf`.
    router = { createUrlTree: vi.fn(() => new UrlTree()), navigate: vi.fn(async () => true) };
  });

  describe('CompletedPageGuard', () => {
    // Imitates the route chain from the root, whose own url is empty, down to 'completed'. The
    // expected redirect '/client/register' is this chain without its last segment.
    const route = {
      queryParams: { surveyId: '501' },
      pathFromRoot: [{ url: [] }, { url: [new UrlSegment('client', {})] }, { url: [new UrlSegment('register', {})] }, { url: [new UrlSegment('completed', {})] }],
    } as unknown as ActivatedRouteSnapshot;

    // The same guard instance is asked twice, first with the state still Pending and then
    // Completed, which shows that it reads the engine's state on each call.
    it('lets a finished registration in, and sends anyone else back to the registration with the query', () => {
      configure();
      const guard = TestBed.inject(CompletedPageGuard);
      expect(guard.canActivate(route)).toBeInstanceOf(UrlTree);
      expect(router.createUrlTree).toHaveBeenCalledWith(['/client/register'], { queryParams: { surveyId: '501' } });
      engine.state = SurveyState.Completed;
      expect(guard.canActivate(route)).toBe(true);
    });

    it.each([
      [SurveyState.Completed, 1],
      [SurveyState.Pending, 0],
    ])('clears the kiosk texts on leaving only after a finished registration (%s)', async (state, clears) => {
      configure();
      engine.state = state;
      // Leaving is allowed in both rows; just the clearing differs. The result may be a plain
      // boolean or an observable, so both forms are unwrapped before the comparison.
      const allowed = TestBed.inject(CompletedPageGuard).canDeactivate();
      expect(typeof allowed === 'boolean' ? allowed : await firstValueFrom(allowed)).toBe(true);
      expect(translations.clearTranslations).toHaveBeenCalledTimes(clears);
    });
  });

  // Each row reads: start page configured, guard result, number of reloads. A refusal comes with
  // exactly one `reload`, and the kiosk texts are cleared either way.
  describe('StartPageGuard', () => {
    it.each([
      [true, true, 0],
      [false, false, 1],
    ])('shows the start page when configured (%s), else restarts the registration', async (configured, allowed, reloads) => {
      showStartPage = configured;
      configure();
      expect(await firstValueFrom(TestBed.inject(StartPageGuard).canActivate())).toBe(allowed);
      expect(engine.reload).toHaveBeenCalledTimes(reloads);
      expect(translations.clearTranslations).toHaveBeenCalled();
    });

    it('drops the major and the minors of a registration under way', async () => {
      // `minors` stays empty here, so the mode alone must be enough to trigger the reset.
      engine.mode = RegistrationMode.Minor;
      configure();
      await firstValueFrom(TestBed.inject(StartPageGuard).canActivate());
      expect(engine.reset).toHaveBeenCalled();
      expect(engine.cancelMinorSurvey).toHaveBeenCalledWith(true);
    });
  });

  describe('RegistrationCompletePageComponent', () => {
    function page(origins: string[]) {
      const opener = { postMessage: vi.fn() };
      const document = {
        referrer: 'https://host.test/page',
        defaultView: { opener, history: { state: { person: { id: 7001 } } }, close: vi.fn() },
      };
      configure([
        { provide: DOCUMENT, useValue: document },
        { provide: ActivatedRoute, useValue: { queryParamMap: of(new Map([['surveyId', '501']])) } },
        { provide: TRUSTED_OPENER_ORIGINS, useValue: origins },
      ]);
      // The constructor arguments are positional, so their order must follow the component's
      // constructor. The injection context additionally allows `inject()` calls during
      // construction.
      const component = TestBed.runInInjectionContext(
        () =>
          new RegistrationCompletePageComponent(
            TestBed.inject(KioskEngineService),
            TestBed.inject(StandaloneSurveyStorage),
            TestBed.inject(Router),
            TestBed.inject(ActivatedRoute),
            TestBed.inject(DOCUMENT) as unknown as Document,
            TestBed.inject(TRUSTED_OPENER_ORIGINS),
          ),
      );
      return { component, opener };
    }

    it.each([
      [[], 0],
      [['https://other.test'], 0],
      [['https://host.test'], 1],
    ])('hands the person only to a listed opener origin (%j)', (origins, posts) => {
      const { component, opener } = page(origins);
      component.postWindowEvent();
      expect(opener.postMessage).toHaveBeenCalledTimes(posts);
      if (posts) {
        expect(opener.postMessage).toHaveBeenCalledWith({ id: 7001 }, 'https://host.test');
      }
    });

    it('starts the next registration on the start page when configured, keeping the survey id', async () => {
      showStartPage = true;
      const { component } = page([]);
      component.surveyId = '501';
      component.startNewRegistration();
      // `startNewRegistration` returns nothing to await, so the test polls until the navigation
      // has happened.
      await vi.waitFor(() => expect(router.navigate).toHaveBeenCalled());
      expect(engine.reload).toHaveBeenCalled();
      expect(router.navigate).toHaveBeenCalledWith(['../', 'start'], expect.objectContaining({ queryParams: { surveyId: '501' } }));
    });

    it('opens the edit survey for the found person', () => {
      const { component } = page([]);
      component.goToSurvey();
      // The id 503 is the engine survey's `editSurveyId`, not the 501 from the page's query, and
      // the person id is passed on in its encoded form.
      expect(router.navigate).toHaveBeenCalledWith(['../'], expect.objectContaining({ queryParams: { surveyId: 503, personId: 'NzAwMQ==' } }));
    });
  });
});
