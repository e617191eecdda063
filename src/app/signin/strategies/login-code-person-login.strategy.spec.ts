/*
 * Checks the person sign-in at an open center against a mocked backend call: each kind of reply
 * must lead to the right outcome, notice and follow-up call. The result helper builds the replies,
 * and the fakes record alerts, toasts and progress for the assertions. Most tests call login,
 * which includes the not-found toast; signIn is called directly just to show that it leaves the
 * toast out.
 */
import { firstValueFrom, of, throwError } from 'rxjs';
import { UtcDate } from '../../foundation/basics/utc-date';
import { AuthenticationService } from '../api/authentication.service';
import { LoginResult } from '../api/login-result';
import { LoginResultKind } from '../api/login-result-kind';
import { MatchingPerson } from '../api/matching-person';
import { LoginOutcome } from '../login/login-outcome';
import { ApplicationService } from '../session/application.service';
import { LoginCodePersonLoginStrategy } from './login-code-person-login.strategy';
import {
  FakeAlertService,
  FakeProgressService,
  LoginHelperFake,
  fakeLoginHelper,
  fakeTranslateService,
  httpError,
} from './testing/strategy-fakes';

/**
 * Without a date the person stays unset, which also covers the strategy's optional access to
 * result.person.
 */
function result(kind: LoginResultKind, blockedUntil?: string): LoginResult {
  const found = new LoginResult(kind);
  if (blockedUntil) {
    found.person = Object.assign(new MatchingPerson(), { blockedUntil: new UtcDate(blockedUntil) });
  }
  return found;
}

describe('LoginCodePersonLoginStrategy', () => {
  let alerts: FakeAlertService;
  let progress: FakeProgressService;
  let loginHelper: LoginHelperFake;
  let basicAuthentication: ReturnType<typeof vi.fn>;
  let refuseSignIn: ReturnType<typeof vi.fn>;
  let strategy: LoginCodePersonLoginStrategy;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alerts = new FakeAlertService();
    progress = new FakeProgressService();
    loginHelper = fakeLoginHelper();
    // Has no default reply, so each test must set one before it signs in.
    basicAuthentication = vi.fn();
    const authentication = { basicAuthentication } as unknown as AuthenticationService;
    refuseSignIn = vi.fn(() => of(undefined));
    const application = { refuseSignIn } as unknown as ApplicationService;
    strategy = new LoginCodePersonLoginStrategy(alerts.asService(), fakeTranslateService, progress.asService(), loginHelper, authentication, application);
  });

  it.each([LoginResultKind.MemberFound, LoginResultKind.EmailFound])(
    'hands a result of kind %s to the login helper and yields its outcome',
    async (kind) => {
      const found = result(kind);
      basicAuthentication.mockReturnValue(of(found));
      // MemberFound gives success true and pending false, EmailFound the reverse. The strategy
      // must not build its own outcome, hence the toBe check for the same instance.
      const outcome = new LoginOutcome({ success: kind === LoginResultKind.MemberFound, pending: kind === LoginResultKind.EmailFound });
      loginHelper.processLoginResult.mockReturnValue(of(outcome));

      expect(await firstValueFrom(strategy.login('Ann@Example.com'))).toBe(outcome);
      expect(basicAuthentication).toHaveBeenCalledWith('Ann@Example.com');
      expect(loginHelper.processLoginResult).toHaveBeenCalledWith(found);
      expect(refuseSignIn).not.toHaveBeenCalled();
      // One show and a hidden display at the end prove that the progress is opened once and closed
      // again.
      expect(progress.shows).toBe(1);
      expect(progress.visible).toBe(false);
    },
  );

  // A NotFound result and a null reply must look the same to the caller. The replies are
  // functions, so a fresh observable is made on each call.
  it.each([
    ['a NotFound result', () => of(result(LoginResultKind.NotFound))],
    ['no result', () => of(null)],
  ])('%s shows the not-found toast in the middle and changes nothing', async (_, reply) => {
    basicAuthentication.mockImplementation(reply);
    expect(await firstValueFrom(strategy.login('nobody@example.com'))).toEqual(LoginOutcome.failed('not-found'));
    expect(alerts.toasts).toEqual([{ text: 'No results found for this email or login code.', duration: 2000, position: 'middle' }]);
    expect(loginHelper.processLoginResult).not.toHaveBeenCalled();
    // The second attempt goes through signIn with the same reply: the outcome is equal, but the
    // toast count stays at 1.
    expect(await firstValueFrom(strategy.signIn('nobody@example.com'))).toEqual(LoginOutcome.failed('not-found'));
    expect(alerts.toasts.length).toBe(1);
  });

  it('a blocked account shows the blocked-until date, is not signed in and leaves nothing of the attempt', async () => {
    // The kind is MemberFound on purpose: a block must win over a match that would otherwise be
    // handed to processLoginResult.
    basicAuthentication.mockReturnValue(of(result(LoginResultKind.MemberFound, '2027-03-04T10:00:00')));
    expect(await firstValueFrom(strategy.login('DEMO-KART-7'))).toEqual(LoginOutcome.failed('blocked'));
    // The expected text takes its date from the same localDate property as the strategy, so no
    // date format is fixed here.
    expect(alerts.alerts).toEqual([
      ['Cannot login with this account', `This account has been blocked until ${new UtcDate('2027-03-04T10:00:00').localDate}`],
    ]);
    expect(loginHelper.processLoginResult).not.toHaveBeenCalled();
    expect(refuseSignIn).toHaveBeenCalledTimes(1);
  });

  // Three errors, three texts: the 409 with Kind 1 is recognized as a synchronization, the 401 as
  // a refused login, and the 500 gets the general connection text.
  it.each([
    ['a 401', httpError(401), 'There was an error logging in, try a different login option'],
    ['a synchronization error', httpError(409, { Kind: 1 }), 'Synchronization is in progress. Please try again later'],
    ['a 500', httpError(500), 'Error connecting to servers'],
  ])('%s alerts and yields the failure text without the address query', async (_, error, text) => {
    basicAuthentication.mockReturnValue(throwError(() => error));
    const outcome = await firstValueFrom(strategy.login('DEMO-KART-7'));
    expect(alerts.alerts).toEqual([['Error', text]]);
    expect(outcome.success).toBe(false);
    // The path stays readable in the outcome, but the query is cut to an ellipsis, so its values
    // do not reach the caller.
    expect(outcome.error).toContain('/api/login/basicLogin/k?…');
    expect(outcome.error).not.toContain('secret');
    expect(progress.visible).toBe(false);
  });

  it('a failure while the result is processed alerts like a failed call', async () => {
    // The backend call succeeds and the step after it throws. This holds only while catchError
    // stands behind the concatMap that processes the result.
    basicAuthentication.mockReturnValue(of(result(LoginResultKind.MemberFound)));
    loginHelper.processLoginResult.mockReturnValue(throwError(() => new Error('store failed')));
    // The outcome carries the error's own message, while the alert shows the general text.
    expect(await firstValueFrom(strategy.login('DEMO-KART-7'))).toEqual(LoginOutcome.failed('store failed'));
    expect(alerts.alerts).toEqual([['Error', 'Error connecting to servers']]);
  });
});
