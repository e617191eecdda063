/*
 * Runs LookupService together with the login service and e-mail handler it injects, and fakes what
 * lies around them: authentication, alerts, the modal and the ACL request. A test subscribes to
 * checkLookups, answers the recorded login requests by hand and compares the collected results.
 * The e-mail path may take two requests, first the lookup and then the mailed code, with the modal
 * between them. An empty result list means the lookup is still open and the page has not been
 * left.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UtcDate } from '../../foundation/basics/utc-date';
import { QuestionKind } from '../../foundation/records/question-kind';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { AuthenticationService } from '../../signin/api/authentication.service';
import { LoginResult } from '../../signin/api/login-result';
import { LoginResultKind } from '../../signin/api/login-result-kind';
import { MatchingPerson } from '../../signin/api/matching-person';
import { LookupKind } from '../config/lookup-kind';
import { ValidationResult } from '../config/validation-result';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { SurveyPage } from '../records/survey-page';
import { SurveyQuestion } from '../records/survey-question';
import { LookupApiService } from './lookup-api.service';
import { LookupResult } from './lookup-result';
import { LookupService } from './lookup.service';

/**
 * Builds a question with its value and validation result set directly, so no validator has to run.
 * With valid set to false it carries the result Required.
 */
function question(kind: QuestionKind, value: unknown, valid = true): SurveyQuestion {
  const made = SurveyQuestion.fromJSON({ id: kind, pageId: 1, kind, name: { code: String(kind) }, required: true }) as SurveyQuestion;
  made.value = value;
  made.validationResult = valid ? ValidationResult.Valid : ValidationResult.Required;
  return made;
}

/**
 * The questions are assigned after fromJSON, so the page holds the very objects the test made,
 * including their values and validation results.
 */
function page(...questions: SurveyQuestion[]): SurveyPage {
  const made = SurveyPage.fromJSON({ id: 1, questions: [] });
  made.questions = questions;
  return made;
}

/**
 * Without a person the result carries null. Otherwise the given fields are laid over a fresh
 * MatchingPerson, so a case names only what it needs.
 */
function reply(kind: LoginResultKind, person: Partial<MatchingPerson> | null = null): LoginResult {
  const result = new LoginResult(kind);
  result.person = person ? Object.assign(new MatchingPerson(), person) : null;
  return result;
}

describe('LookupService', () => {
  let replies: Array<Subject<LoginResult | null>>;
  let auth: { basicAuthentication: ReturnType<typeof vi.fn> };
  let alerts: { alertOk: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; onDidDismiss: () => Promise<{ data?: unknown }> };
  let dismissed: (data?: unknown) => void;
  let acl: { executeAclLookup: ReturnType<typeof vi.fn> };
  let service: LookupService;
  let cardProps: { okAction: (code: string) => void } | null = null;

  beforeEach(() => {
    cardProps = null;
    replies = [];
    auth = {
      basicAuthentication: vi.fn(() => {
        // Every request gets its own subject, kept in call order: replies[0] answers the lookup
        // and replies[1] the code sent from the card. The test decides when each answer arrives.
        const next = new Subject<LoginResult | null>();
        replies.push(next);
        return next;
      }),
    };
    alerts = { alertOk: vi.fn(), toast: vi.fn(async () => undefined) };
    modal = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async (data?: unknown) => dismissed(data)),
      // Keeps the resolver of the latest onDidDismiss call in dismissed. Both the fake dismiss and
      // a test that plays the person can then close the modal with or without data.
      onDidDismiss: () => new Promise((resolve) => (dismissed = (data) => resolve({ data }))),
    };
    acl = { executeAclLookup: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: ProgressService, useValue: { init: vi.fn(), show: vi.fn(), hide: vi.fn() } },
        { provide: TranslateService, useValue: { currentLanguage: 'en', translate: (key: string) => key } },
        {
          provide: OverlayControllersHelper,
          useValue: {
            modal: async () => ({
              create: async (options: { componentProps: { okAction: (code: string) => void } }) => {
                // The card is never rendered; its props are captured so that a test can call
                // okAction as the confirm button would.
                cardProps = options.componentProps;
                return modal;
              },
            }),
          },
        },
        { provide: KioskEngineService, useValue: { survey: { allowDuplicateProfiles: true } } },
        { provide: LookupApiService, useValue: acl },
      ],
    });
    service = TestBed.inject(LookupService);
  });

  // The array fills as results arrive, so a test can look at it both before and after an answer.
  function lookup(lookupPage: SurveyPage): { results: LookupResult[] } {
    const results: LookupResult[] = [];
    service.checkLookups(lookupPage).subscribe((result) => results.push(result));
    return { results };
  }

  it('sends a valid lookup answer once the handler is followed; a mailed code found confirms the person', async () => {
    const { results } = lookup(page(question(QuestionKind.PersonLookupEMail, 'Anna@Demo.test')));
    expect(auth.basicAuthentication).toHaveBeenCalledWith('Anna@Demo.test', { lookupKind: 167 }, 'en', { featureName: 'kiosk', actionName: 'lookup' });
    // This answer only says that a code was mailed. It opens the card and leaves the result list
    // empty until the code is confirmed.
    replies[0].next(reply(LoginResultKind.EmailFound));
    // The modal is created and presented through promises, so its appearance has to be awaited.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(results).toEqual([]);

    // The card's confirm: the code goes to the e-mail lookup.
    cardProps!.okAction('KIOSK-2468');
    // The code travels through the same authentication method, but without a lookup kind and to
    // another action.
    expect(auth.basicAuthentication).toHaveBeenLastCalledWith('KIOSK-2468', null, 'en', { featureName: 'kiosk', actionName: 'emailLookup' });
    replies[1].next(reply(LoginResultKind.MemberFound, { personId: 1001 }));
    expect(results).toEqual([{ kind: LookupKind.FromQuestion, result: 1001 }]);
    // Closing with true tells this apart from a skip, where the data is undefined.
    expect(modal.dismiss).toHaveBeenCalledWith(true);
  });

  // Each of these answers ends the lookup without a card. Only a person with a usable id gives
  // FromQuestion; a member without an id, or several matching members, counts as nothing looked
  // up.
  it.each([
    ['not found (404)', reply(LoginResultKind.NotFound), { kind: LookupKind.NoLookup }],
    ['signed in at once with a person', reply(LoginResultKind.MemberFound, { personId: 7 }), { kind: LookupKind.FromQuestion, result: 7 }],
    ['signed in at once without a person id', reply(LoginResultKind.MemberFound, { personId: null }), { kind: LookupKind.NoLookup }],
    ['matching members', reply(LoginResultKind.MatchingMembersFound), { kind: LookupKind.NoLookup }],
  ])('answers a lookup that is %s', (_name, answer, expected) => {
    const { results } = lookup(page(question(QuestionKind.PersonLookupEMail, 'x@demo.test')));
    replies[0].next(answer);
    expect(results).toEqual([expected]);
  });

  // The answers are wrapped in functions because the table is built before beforeEach has run,
  // when no request subject exists yet.
  it.each([
    ['a failure', () => replies[0].error(new HttpErrorResponse({ status: 500 })), ['Error']],
    ['a synchronization error', () => replies[0].error(new HttpErrorResponse({ status: 500, error: { Kind: 1 } })), ['Error', 'Error']],
    ['a blocked person', () => replies[0].next(reply(LoginResultKind.EmailFound, { personId: 4, blockedUntil: new UtcDate('2031-01-01T00:00:00Z') })), ['Cannot login with this account']],
  ])('keeps the page for another try after %s', (_name, answer, titles) => {
    const { results } = lookup(page(question(QuestionKind.PersonLookupEMail, 'x@demo.test')));
    answer();
    // No result at all, not even NoLookup, is what keeps the page in place.
    expect(results).toEqual([]);
    // Only the titles are compared, in call order, so the synchronization case expects two alerts
    // in a row.
    expect(alerts.alertOk.mock.calls.map(([title]) => title)).toEqual(titles);
  });

  it('skips the card and goes on as new when the person skips', async () => {
    const { results } = lookup(page(question(QuestionKind.PersonLookupEMail, 'x@demo.test')));
    replies[0].next(reply(LoginResultKind.EmailFound));
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    // Plays the person closing the card without data. The result follows through a promise, hence
    // the wait on the next line.
    dismissed(undefined);
    await vi.waitFor(() => expect(results).toEqual([{ kind: LookupKind.NoLookup }]));
  });

  it('shows the toast in the middle for a wrong code and leaves the lookup open', async () => {
    const { results } = lookup(page(question(QuestionKind.PersonLookupEMail, 'x@demo.test')));
    replies[0].next(reply(LoginResultKind.EmailFound));
    // Only okAction is needed here, so the test waits for the captured props instead of for
    // present.
    await vi.waitFor(() => expect(cardProps).not.toBeNull());
    cardProps!.okAction('wrong');
    replies[1].next(reply(LoginResultKind.NotFound));
    expect(alerts.toast).toHaveBeenCalledWith('No results found for this email or login code.', 2000, false, undefined, 'middle');
    // With neither a result nor a dismissal, the card stays open and another code can be tried.
    expect(results).toEqual([]);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // All three pages fail a condition of the lookup branch and lack the account triple, so the
  // answer is NoLookup without any request.
  it.each([
    ['an invalid lookup answer', page(question(QuestionKind.PersonLookupEMail, 'x', false))],
    ['an empty lookup answer', page(question(QuestionKind.PersonLookupEMail, ''))],
    ['no lookup question', page(question(QuestionKind.PersonFirstName, 'Nora'))],
  ])('looks nothing up for %s', async (_name, lookupPage) => {
    expect(await firstValueFrom(service.checkLookups(lookupPage))).toEqual({ kind: LookupKind.NoLookup });
    expect(auth.basicAuthentication).not.toHaveBeenCalled();
  });

  // Not found is still an ACL result, with false as its value; only a failed request turns into
  // NoLookup.
  it.each([
    ['found', of(true), { kind: LookupKind.ACL, result: true }],
    ['not found', of(false), { kind: LookupKind.ACL, result: false }],
    ['failed', throwError(() => new Error('down')) as Observable<boolean>, { kind: LookupKind.NoLookup }],
  ])('runs the ACL lookup of the account triple: %s', async (_name, answer, expected) => {
    acl.executeAclLookup.mockReturnValue(answer);
    // Zip stands before birth date here, which shows that the questions are picked by kind and not
    // by position.
    const aclPage = page(
      question(QuestionKind.AccountLookup, 'ACL-1001'),
      question(QuestionKind.PersonZip, '1000'),
      question(QuestionKind.PersonBirthdate, '1990-05-17'),
    );
    expect(await firstValueFrom(service.checkLookups(aclPage))).toEqual(expected);
    // A toast is expected only for the failure; a plain "not found" stays silent.
    expect(alerts.toast.mock.calls.length).toBe(expected.kind === LookupKind.NoLookup ? 1 : 0);
  });
});

// Covers the shapes a reply may take. Text needs a visible character and an object at least one
// key, while arrays count as not found even when filled.
describe('LookupApiService.isFound', () => {
  it.each([
    [true, true],
    [{ accountNumber: 'A' }, true],
    ['yes', true],
    [{}, false],
    [[], false],
    [[1], false],
    [0, false],
    [false, false],
    [null, false],
    ['  ', false],
  ])('counts %j as %s', (reply, found) => {
    expect(LookupApiService.isFound(reply)).toBe(found);
  });
});
