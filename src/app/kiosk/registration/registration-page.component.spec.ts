/*
 * Runs the registration page against a test engine with a demo survey and checks how it moves
 * between pages, submits, and keeps or offers an unfinished registration. `setUp` builds the bed,
 * fills the store, listens for the registered event, then creates the page and plays its entry
 * hooks. The mocks sit in variables shared by the suite, so a test has to call `setUp` before
 * reading them. Moves that ask for a lookup wait until the test emits an answer, and rendered
 * output is read after `settle`. Reload tests reset the testing module and call `setUp` again with
 * a copy of the old store.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { BehaviorSubject, NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackAction } from '../../foundation/ui-kit/components/back-button/back-action';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { DefaultStandaloneSurveyStorage, StandaloneSurveyStorage } from '../config/i-standalone-survey-storage';
import { IBackButtonInterceptor } from '../config/i-back-button-interceptor';
import { LookupKind } from '../config/lookup-kind';
import { SurveyState } from '../config/survey-state';
import { LookupService } from '../lookup/lookup.service';
import { LookupResult } from '../lookup/lookup-result';
import { RegistrationResult } from '../records/registration-result';
import { Survey } from '../records/survey';
import { memoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { RegistrationRefusal } from '../kept/registration-refusal';
import { STORE } from '../testing/engine-test-bed';
import { configureQuestionsTestBed, demoSurvey, QuestionsTestBed } from '../testing/questions-test-bed';
import { StepFinishedEvent } from '../tracking/survey-tracking-events';
import { RegistrationPageComponent } from './registration-page.component';
import { RegistrationModule } from './registration.module';
import { PAST_THE_END } from './registration-page.base';

describe('RegistrationPageComponent', () => {
  let bed: QuestionsTestBed;
  let query: BehaviorSubject<Params>;
  // A plain subject replays nothing, so an answer emitted before the page has subscribed is lost.
  // Tests emit after the move that asks for the lookup.
  let lookups: Subject<LookupResult>;
  let progress: { init: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let backButton: { subscribeWithPriority: ReturnType<typeof vi.fn>; unsubscribe: ReturnType<typeof vi.fn>; executeActionWithPriority: ReturnType<typeof vi.fn>; defaultBackButtonHandler: ReturnType<typeof vi.fn> };
  let published: Array<[string, unknown[]]>;

  /** `stored` is what an earlier run left in the center's store. */
  async function setUp(
    survey: Survey | null = demoSurvey(),
    params: Params = { locale: 'en', redirectTo: '/client/welcome' },
    stored: Record<string, unknown> = {},
  ) {
    query = new BehaviorSubject<Params>(params);
    lookups = new Subject<LookupResult>();
    progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
    backButton = { subscribeWithPriority: vi.fn(), unsubscribe: vi.fn(), executeActionWithPriority: vi.fn(), defaultBackButtonHandler: vi.fn() };
    bed = await configureQuestionsTestBed(
      [
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: ProgressService, useValue: progress },
        { provide: IBackButtonInterceptor, useValue: backButton },
        { provide: StandaloneSurveyStorage, useExisting: DefaultStandaloneSurveyStorage },
        { provide: LookupService, useValue: { checkLookups: vi.fn(() => lookups) } },
        { provide: BackAction, useValue: { executeActionWithPriority: vi.fn() } },
      ],
      survey,
      [RegistrationModule],
    );
    // Each test loads its own survey through the page.
    await new Promise((resolve) => bed.engine.reset().subscribe(resolve));
    // Filled after the engine reset and before the page exists, so the page meets these entries as
    // leftovers and the reset does not run against them.
    memoryStores.fill(STORE, stored);
    // The new list has to be in place before the page can publish. An entry pairs the event name
    // with its whole argument array, so tests can also check how many arguments were sent.
    published = [];
    const dispatcher = TestBed.inject(EventsDispatcher);
    dispatcher.subscribe('event:registered', (args) => published.push(['event:registered', args]));
    const fixture = TestBed.createComponent(RegistrationPageComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // Ionic's router outlet normally calls these hooks. The component is created directly here, so
    // they are called by hand, in the outlet's order.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await fixture.whenStable();
    return { fixture, page };
  }

  async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
    // Change detection comes first so that the page just moved to is drawn; the wait then lets the
    // asynchronous work this started finish.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** An adult on the personal page, every question answered. */
  function answerAdult(survey: Survey) {
    const personal = survey.pages[1];
    // The keys are question kinds, not question ids: the question of kind 101 gets 'Nora', and the
    // draft tests read that answer back under id 5101. The 1990 birth date makes this an adult, so
    // the page at index 2 does not apply.
    const values: Record<number, unknown> = { 101: 'Nora', 102: 'New', 167: 'nora@new.test', 111: '1990-05-17T00:00:00Z', 136: 56 };
    for (const question of personal.questions) {
      if (question.kind in values) {
        question.value = values[question.kind];
      }
      // The engine is told after the value is set, so it works from the new answer. Questions
      // whose kind has no entry in `values` are reported too.
      bed.engine.questionValueChanged(question);
    }
  }

  afterEach(() => vi.useRealTimers());

  it('shows "Loading..." at once and then the first page that applies, counting the pages that will be shown', async () => {
    const { page } = await setUp();
    expect(progress.init).toHaveBeenCalledWith('Loading...', false);
    expect(progress.show).toHaveBeenCalled();
    expect(page.currentPageIndex).toBe(0);
    // Index 0 is shown as 1. The 6 counts the pages that apply at this moment, not the whole
    // survey, which also has a page at index 6.
    expect(page.pageProgress).toBe('1/6');
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(10000, expect.any(Function));
  });

  // The two bad indexes end differently. '99' is a whole number with no page to show from there
  // on, so loading fails with an alert. '1.5' is not a whole number and is disregarded, so the
  // page starts at index 0 without an error.
  it.each([
    ['a page index beyond the end', { pageIndex: '99' }, true],
    ['a broken page index', { pageIndex: '1.5' }, false],
  ])('starts with %s', async (_name, params, failed) => {
    const { page } = await setUp(demoSurvey(), params);
    expect(page.loadFailed).toBe(failed);
    expect(page.currentPageIndex).toBe(failed ? PAST_THE_END : 0);
    if (failed) {
      expect(bed.alerts.alertOk).toHaveBeenCalledWith('Error', 'Invalid survey configuration. Cannot find next valid page.');
    }
  });

  it('shows the error state when no survey comes', async () => {
    const { page, fixture } = await setUp(null);
    expect(page.loadFailed).toBe(true);
    // Progress was shown when loading began, so this path has to hide it as well, or the waiting
    // message would stay up along with the error card.
    expect(progress.hide).toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.failed-card')).not.toBeNull();
  });

  /** An adult's personal data answered, then "Next" to the family page. */
  async function onFamilyPage() {
    const shown = await setUp();
    shown.page.navigate(1, false);
    await settle(shown.fixture);
    answerAdult(shown.page.survey!);
    // Validation is forced to pass, so the move depends on the lookup alone. `goNext` asks for it,
    // and the emission that follows completes the move from index 1 to index 3.
    vi.spyOn(shown.page, 'canGoNext').mockReturnValue(true);
    shown.page.goNext();
    lookups.next({ kind: LookupKind.NoLookup });
    return shown;
  }

  it('skips the pages that do not apply both ways and posts a step on every move', async () => {
    const { page } = await onFamilyPage();
    expect(page.currentPageIndex).toBe(3);
    // Index 2 is left out for an adult, so the counted pages are 0, 1 and 3, and index 3 is the
    // third of them.
    expect(page.pageProgress).toBe('3/6');
    page.goPrevious();
    expect(page.currentPageIndex).toBe(1);
    // Three moves give three events: 0 to 1 in the helper, 1 to 3 on "Next" and 3 back to 1. The
    // first display of the page adds none.
    expect(bed.events.filter((event) => event instanceof StepFinishedEvent)).toHaveLength(3);
  });

  it('counts the guardian’s page once the birth date is a minor’s, and leaves it out again for an adult', async () => {
    const { page, fixture } = await setUp();
    page.navigate(1, false);
    await settle(fixture);
    const birth = page.survey!.pages[1].questions.find((question) => question.kind === 111)!;
    // This local function hides the suite's `progress` mock inside the test. It returns the
    // counter straight after the engine is told, without a render in between.
    const progress = (value: string) => {
      birth.value = value;
      bed.engine.questionValueChanged(birth);
      return page.pageProgress;
    };
    // Array elements are evaluated from left to right, so the first entry is the counter before a
    // birth date is set. The total then goes from 6 to 7 and back to 6, while the position stays 2
    // because the extra page comes later.
    expect([page.pageProgress, progress('2015-01-01'), progress('1990-01-01')]).toEqual(['2/6', '2/7', '2/6']);
  });

  it('flags every missing answer of the page on "Next", each under its own field, and stays', async () => {
    const { page, fixture } = await setUp();
    page.navigate(1, false);
    await settle(fixture);
    // `canGoNext` is not replaced here, so the real validation decides. The render after it is
    // needed before the messages can be read from the DOM.
    page.goNext();
    await settle(fixture);
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.validation-message')].map((message) => message.textContent!.trim());
    expect(shown).toEqual(['First name is required', 'Last name is required', 'E-mail is required', 'Birth date is required', 'Country is required']);
    expect(page.currentPageIndex).toBe(1);
  });

  it('hands the back button to the app on the first page and to "Previous" on later ones, and gives it back when left', async () => {
    const { page, fixture } = await setUp();
    // The function the page registered is taken from the mock and called directly, as a press of
    // the back button would. The same function must serve all pages, since it looks at the current
    // page when it runs.
    const handler = backButton.subscribeWithPriority.mock.calls[0][1] as () => void;
    handler();
    expect(backButton.defaultBackButtonHandler).toHaveBeenCalledTimes(1);
    page.navigate(1, false);
    await settle(fixture);
    handler();
    await settle(fixture);
    expect(page.currentPageIndex).toBe(0);
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    // The priority has to equal the one used to subscribe, since that number is what identifies
    // the handler here.
    expect(backButton.unsubscribe).toHaveBeenCalledWith(10000);
  });

  it('follows "event:next" only while it is shown', async () => {
    const { page, fixture } = await setUp();
    const dispatcher = TestBed.inject(EventsDispatcher);
    page.navigate(3, false);
    await settle(fixture);
    page.ionViewWillLeave();
    dispatcher.publish('event:next');
    expect(page.currentPageIndex).toBe(3);
    // Entering again without a new component must renew the listening that leaving ended. The move
    // to index 4 then still needs its lookup answer.
    page.ionViewDidEnter();
    dispatcher.publish('event:next');
    lookups.next({ kind: LookupKind.NoLookup });
    expect(page.currentPageIndex).toBe(4);
  });

  it('moves on only for the newest of two unanswered lookups', async () => {
    const { page, fixture } = await setUp();
    page.navigate(3, false);
    await settle(fixture);
    const first = new Subject<LookupResult>();
    const second = new Subject<LookupResult>();
    const lookup = TestBed.inject(LookupService).checkLookups as ReturnType<typeof vi.fn>;
    // The queued results are handed out in call order: `navigate(4)` gets `first` and
    // `navigate(5)` gets `second`. The earlier move passed false and so needed no lookup answer.
    lookup.mockReturnValueOnce(first).mockReturnValueOnce(second);
    page.navigate(4);
    page.navigate(5);
    // The late answer to the older request must not move the page, although it is the first to
    // arrive. The index stays 3 until `second` answers, then becomes 5.
    first.next({ kind: LookupKind.NoLookup });
    expect(page.currentPageIndex).toBe(3);
    second.next({ kind: LookupKind.NoLookup });
    expect(page.currentPageIndex).toBe(5);
  });

  describe('submitting', () => {
    function submitWith(page: RegistrationPageComponent, outcome: Observable<RegistrationResult | null>) {
      vi.spyOn(page, 'canGoNext').mockReturnValue(true);
      vi.spyOn(bed.engine, 'submit').mockReturnValue(outcome);
    }

    it('shuts every way of moving while the submit runs', async () => {
      const { page, fixture } = await setUp();
      page.navigate(6, false);
      await settle(fixture);
      // `NEVER` neither emits nor completes, which holds the submit open while a second submit,
      // "Previous", the back button and "event:next" are tried.
      submitWith(page, NEVER);
      page.submit();
      page.submit();
      page.goPrevious();
      (backButton.subscribeWithPriority.mock.calls[0][1] as () => void)();
      TestBed.inject(EventsDispatcher).publish('event:next');
      expect(bed.engine.submit).toHaveBeenCalledTimes(1);
      expect(page.currentPageIndex).toBe(6);
      expect(backButton.defaultBackButtonHandler).not.toHaveBeenCalled();
    });

    it.each([
      ['sent', SurveyState.Completed, false],
      ['kept', SurveyState.Pending, true],
    ])('publishes a %s registration, says so when it was kept and goes to the app address', async (_name, state, kept) => {
      const { page, fixture } = await setUp();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      page.navigate(6, false);
      await settle(fixture);
      const result = new RegistrationResult({ answers: [{ questionId: 5101, questionKind: 101, value: 'Nora', pageId: 12 }] });
      // The state is set by hand because `submit` is mocked, and the page compares it with
      // `Completed` to decide whether to show the message. `reset` is mocked as well, so it leaves
      // this state alone.
      bed.engine.state = state;
      submitWith(page, of(result));
      vi.spyOn(bed.engine, 'reset').mockReturnValue(of(true));
      page.submit();
      await fixture.whenStable();
      expect(navigate).toHaveBeenCalledWith('/client/welcome');
      expect(published).toEqual([['event:registered', [result.answers, null, null]]]);
      expect(bed.alerts.alertOk.mock.calls.some(([title]) => title === 'Registration saved')).toBe(kept);
    });

    it.each([
      ['with its reason', 'E-mail already used by another profile', 'E-mail already used by another profile'],
      ['without one', null, 'The center did not accept the registration. Please check your answers and try again.'],
    ])('shows a refusal %s, publishes nothing and stays open, keeping the answers to continue', async (_label, reason, text) => {
      const { page, fixture } = await setUp();
      page.navigate(1, false);
      await settle(fixture);
      answerAdult(page.survey!);
      page.navigate(6, false);
      await settle(fixture);
      submitWith(page, throwError(() => new RegistrationRefusal(400, reason)));
      page.submit();
      // The draft reaches the store asynchronously, so the test polls for it. Its presence shows
      // that a refusal does not discard the answers.
      await vi.waitFor(() => expect(memoryStores.content(STORE)).toHaveProperty('registrationDraft'));
      expect(bed.alerts.alertOk).toHaveBeenCalledWith('Registration refused', text);
      expect(published).toEqual([]);
      expect([page.currentPageIndex, page.submitting]).toEqual([6, false]);
    });

    it('publishes the single null on a failure and stays', async () => {
      const { page, fixture } = await setUp();
      page.navigate(6, false);
      await settle(fixture);
      submitWith(page, throwError(() => new Error('offline')));
      page.submit();
      // A failure publishes one argument, null, while a success publishes three. Listeners can
      // tell them apart, and a refusal publishes nothing.
      expect(published).toEqual([['event:registered', [null]]]);
      expect(page.currentPageIndex).toBe(6);
      expect(page.submitting).toBe(false);
    });
  });

  describe('a registration in progress', () => {
    const draftOf = () => memoryStores.content(STORE)['registrationDraft'] as { pageIndex: number; savedAt: number; surveyId: number } | undefined;
    // Yields the arguments of the matching alert call (title, message, buttons), or undefined
    // while no such prompt has been shown.
    const prompt = () => bed.alerts.alert.mock.calls.find(([title]) => title === 'Continue registration?');
    const answerOf = (page: RegistrationPageComponent, id: number) =>
      page.survey!.pages.flatMap((shown) => shown.questions).find((question) => question.id === id)?.value;

    /** Personal data answered, then on to the family page: what a reload would leave behind. */
    async function leftOnFamilyPage(): Promise<Record<string, unknown>> {
      await onFamilyPage();
      // Saving runs behind the move, so copying at once could catch a draft that still points to
      // an earlier page.
      await vi.waitFor(() => expect(draftOf()?.pageIndex).toBe(3));
      // The deep copy has to be taken before the testing module is reset, because destroying the
      // page removes the draft from the store.
      return structuredClone(memoryStores.content(STORE));
    }

    it('is kept page by page and offered after a reload; "Continue" goes on where it was, with the answers', async () => {
      const left = await leftOnFamilyPage();
      TestBed.resetTestingModule();

      const { page, fixture } = await setUp(demoSurvey(), { locale: 'en', redirectTo: '/client/welcome' }, left);
      await vi.waitFor(() => expect(prompt()).toBeDefined());
      const [, message, buttons] = prompt()!;
      expect(message).toBe('You started a registration on this phone. Do you want to continue where you left off?');
      expect((buttons as Array<{ text: string }>).map((button) => button.text)).toEqual(['Start again', 'Continue']);
      // Button 1 is "Continue" and button 0 is "Start again", the order checked just above.
      (buttons as Array<{ handler: () => void }>)[1].handler();
      await settle(fixture);

      expect(page.currentPageIndex).toBe(3);
      expect([answerOf(page, 5101), answerOf(page, 5103)]).toEqual(['Nora', 'nora@new.test']);
    });

    // The changes work on the copied store. 25 * 3600 * 1000 is 90,000,000 ms, one hour beyond a
    // day. A draft that is too old or belongs to another survey must be dropped without a prompt,
    // so `offered` is false for both.
    it.each([
      ['"Start again" is chosen', (left: Record<string, unknown>) => left, true],
      ['it is more than a day old', (left: Record<string, unknown>) => ({ ...left, registrationDraft: { ...(left['registrationDraft'] as object), savedAt: Date.now() - 25 * 3600 * 1000 } }), false],
      ['it belongs to another survey', (left: Record<string, unknown>) => ({ ...left, registrationDraft: { ...(left['registrationDraft'] as object), surveyId: 999 } }), false],
    ])('starts afresh when %s', async (_label, change, offered) => {
      const left = change(await leftOnFamilyPage());
      TestBed.resetTestingModule();

      const { page } = await setUp(demoSurvey(), { locale: 'en', redirectTo: '/client/welcome' }, left);
      await vi.waitFor(() => expect(page.survey).not.toBeNull());
      // Two cases expect that no prompt appears, which cannot be polled for. The short pause gives
      // a wrong prompt time to show up before the check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(!!prompt()).toBe(offered);
      if (offered) {
        (prompt()![2] as Array<{ handler: () => void }>)[0].handler();
        await vi.waitFor(() => expect(draftOf()).toBeUndefined());
      }
      expect([page.currentPageIndex, answerOf(page, 5101)]).toEqual([0, null]);
    });

    it('leaves nothing behind once the registration page is left', async () => {
      await leftOnFamilyPage();
      // Resetting the module destroys the fixture and its page, which counts as leaving. The
      // prefix test also catches keys that merely begin with the draft's name.
      TestBed.resetTestingModule();
      await vi.waitFor(() => expect(Object.keys(memoryStores.content(STORE)).filter((key) => key.startsWith('registrationDraft'))).toEqual([]));
    });
  });

  // The addresses stand for a protocol-relative one, an absolute one and a script scheme. The
  // whole address is dropped to null, not cut down to its path, so the redirect after submitting
  // is left out.
  it.each([['//elsewhere.test/x'], ['https://elsewhere.test/'], ['javascript:alert(1)']])(
    'never follows the outside address %s',
    async (redirectTo) => {
      const { page } = await setUp(demoSurvey(), { redirectTo });
      expect(page.redirectTo).toBeNull();
    },
  );
});
