/*
 * Checks what sign-in strategies share through their base: the alert chosen for a failure, and the
 * rule that one sign-in runs at a time. Concrete strategies stand in for the abstract base, built
 * on fake services. Strategies in a test are given the same login helper, because the running
 * state lives there and not in a strategy. The exclusivity tests hold one connection open, try
 * further logins, then let it answer.
 */
import { firstValueFrom, of, throwError, toArray } from 'rxjs';
import { NetworkError } from '../../backend/network-error';
import { LocationType } from '../../backend/location-type';
import { ClientKeyLoginStrategy } from './client-key-login.strategy';
import { LoginCodeFullLoginStrategy } from './login-code-full-login.strategy';
import { QrFullLoginStrategy } from './qr-full-login.strategy';
import {
  FakeAlertService,
  FakeProgressService,
  LoginHelperFake,
  center,
  fakeLoginHelper,
  fakeTranslateService,
  httpError,
  pending,
} from './testing/strategy-fakes';

describe('LoginStrategy', () => {
  let alerts: FakeAlertService;
  let progress: FakeProgressService;
  let loginHelper: LoginHelperFake;
  let clientKeyStrategy: ClientKeyLoginStrategy;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alerts = new FakeAlertService();
    progress = new FakeProgressService();
    loginHelper = fakeLoginHelper();
    clientKeyStrategy = new ClientKeyLoginStrategy(alerts.asService(), fakeTranslateService, progress.asService(), loginHelper);
  });

  // The order of the checks in processError matters here: status 401 is tested before the body, so
  // a 401 carrying { Kind: 3 } still gets the login text, while a 409 with the same body gets the
  // synchronization text. The body's key is case-sensitive.
  it.each([
    ['a 401', httpError(401), 'There was an error logging in, try a different login option'],
    ['a synchronization body', httpError(409, { Kind: 3 }), 'Synchronization is in progress. Please try again later'],
    ['a 401 whose body is a synchronization error', httpError(401, { Kind: 3 }), 'There was an error logging in, try a different login option'],
    ['a 500', httpError(500), 'Error connecting to servers'],
    ['a body with "kind" in small letters', httpError(409, { kind: 3 }), 'Error connecting to servers'],
    ['the offline failure', NetworkError.instance, 'Error connecting to servers'],
    ['a plain error', new Error('boom'), 'Error connecting to servers'],
  ])('processError of %s shows one alert titled "Error"', (_, error, text) => {
    clientKeyStrategy.processError(error);
    expect(alerts.alerts).toEqual([['Error', text]]);
  });

  describe('one sign-in at a time', () => {
    it('a second login of any strategy while one runs is ignored and ends without a value', async () => {
      const connection = pending<ReturnType<typeof center> | null>();
      // Only the first connection gets the open stream, which stays unanswered until the test
      // calls answer, so the first sign-in is still running during the next two attempts.
      loginHelper.loginWithEncryptedInput.mockReturnValueOnce(connection.stream);
      const full = { runLogin: vi.fn(() => of({ success: true })) } as unknown as LoginCodeFullLoginStrategy;
      const qrStrategy = new QrFullLoginStrategy(alerts.asService(), fakeTranslateService, progress.asService(), loginHelper, full);

      // firstValueFrom subscribes at once, so the sign-in has begun before its promise is awaited.
      // Awaiting it here would hang, as the connection has no answer yet.
      const first = firstValueFrom(clientKeyStrategy.login('demo-kart-01'));
      expect(loginHelper.signInRunning).toBe(true);
      // toArray turns a stream that ends without a value into []; firstValueFrom alone would
      // reject with an EmptyError.
      const secondTap = await firstValueFrom(clientKeyStrategy.login('minibowl02').pipe(toArray()));
      const scan = await firstValueFrom(qrStrategy.login('https://x.example/?login_code=DEMO-FUN').pipe(toArray()));

      expect(secondTap).toEqual([]);
      expect(scan).toEqual([]);
      expect(loginHelper.loginWithEncryptedInput).toHaveBeenCalledTimes(1);
      // The scan was made with another strategy class, yet its login-code way was not reached: the
      // block holds across strategies that share the helper.
      expect(full.runLogin).not.toHaveBeenCalled();

      connection.answer(center('demo-kart-01'));
      expect(await first).toBe(true);
      expect(loginHelper.signInRunning).toBe(false);
      expect(loginHelper.processWithKartingCenter).toHaveBeenCalledTimes(1);
      expect(loginHelper.processWithKartingCenter).toHaveBeenCalledWith('demo-kart-01', undefined, true);
    });

    it('the next sign-in runs once the one before has ended, also after a failure', async () => {
      loginHelper.loginWithEncryptedInput.mockReturnValueOnce(throwError(() => httpError(500)));
      // A failed connection yields null instead of an error, and the second login below proves
      // that the failure also released the running state.
      expect(await firstValueFrom(clientKeyStrategy.login('demo-kart-01'))).toBeNull();
      loginHelper.loginWithEncryptedInput.mockReturnValueOnce(of(center('minibowl02')));
      expect(await firstValueFrom(clientKeyStrategy.login('minibowl02'))).toBe(true);
      expect(loginHelper.loginWithEncryptedInput.mock.calls).toEqual([
        ['demo-kart-01', LocationType.ClientKey],
        ['minibowl02', LocationType.ClientKey],
      ]);
    });

    // The QR strategy's own login already holds the running state. Calling login on the inner
    // strategy would be ignored and end without a value, so it has to call runLogin.
    it('a sign-in inside a sign-in runs: the outer strategy calls the inner one directly', async () => {
      const inner = { runLogin: vi.fn(() => of({ success: true })) } as unknown as LoginCodeFullLoginStrategy;
      const qrStrategy = new QrFullLoginStrategy(alerts.asService(), fakeTranslateService, progress.asService(), loginHelper, inner);
      expect(await firstValueFrom(qrStrategy.login('https://x.example/?login_code=DEMO-FUN'))).toBe(true);
      expect(inner.runLogin).toHaveBeenCalledWith('DEMO-FUN');
    });
  });
});
