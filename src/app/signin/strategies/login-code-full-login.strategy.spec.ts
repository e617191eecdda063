/*
 * Checks the path of a code typed before a center is open: lookup, online start, person sign-in,
 * and the way back when one of them fails. The fakes for the online start, the person step and the
 * clearing push a word into the shared steps array, so tests can assert order as well as calls.
 * beforeEach sets up replies that succeed, and a test replaces those it needs to differ. The tests
 * enter through login, inherited from the base class, not through runLogin.
 */
import { firstValueFrom, of, throwError } from 'rxjs';
import { LocationType } from '../../backend/location-type';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { LoginOutcome } from '../login/login-outcome';
import { ApplicationService } from '../session/application.service';
import { LoginCodeFullLoginStrategy } from './login-code-full-login.strategy';
import { LoginCodePersonLoginStrategy } from './login-code-person-login.strategy';
import {
  FakeAlertService,
  FakeProgressService,
  LoginHelperFake,
  center,
  fakeLoginHelper,
  fakeTranslateService,
  httpError,
} from './testing/strategy-fakes';

describe('LoginCodeFullLoginStrategy', () => {
  let alerts: FakeAlertService;
  let loginHelper: LoginHelperFake;
  let steps: string[];
  let initOnline: ReturnType<typeof vi.fn>;
  let personLogin: ReturnType<typeof vi.fn>;
  // Read through a closure in the navigation fake, so a test can still change it after the
  // strategy has been built.
  let activePage: boolean;
  let setRoot: ReturnType<typeof vi.fn>;
  let strategy: LoginCodeFullLoginStrategy;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alerts = new FakeAlertService();
    loginHelper = fakeLoginHelper();
    steps = [];
    activePage = false;
    initOnline = vi.fn(() => {
      steps.push('initOnline');
      return of(true);
    });
    personLogin = vi.fn(() => {
      steps.push('person');
      return of(new LoginOutcome({ success: true }));
    });
    setRoot = vi.fn(() => of(true));
    loginHelper.clearKartingCenterData.mockImplementation(() => {
      steps.push('clear');
      return of(undefined);
    });
    // The casts hide that these objects hold only the members listed. If the strategy starts to
    // call another one, it must be added here, or the call throws a TypeError.
    strategy = new LoginCodeFullLoginStrategy(
      alerts.asService(),
      fakeTranslateService,
      new FakeProgressService().asService(),
      loginHelper,
      { initOnline } as unknown as ApplicationService,
      { setRoot, isActivePage: () => activePage } as unknown as NavigationService,
      { signIn: personLogin } as unknown as LoginCodePersonLoginStrategy,
    );
  });

  it('finds the center by the code, runs its online start as just signed into, then signs the person in with the same code', async () => {
    loginHelper.loginWithEncryptedInput.mockReturnValue(of(center('demo-kart-01')));
    expect(await firstValueFrom(strategy.login('DEMO-KART-7'))).toEqual(new LoginOutcome({ success: true }));
    expect(loginHelper.loginWithEncryptedInput).toHaveBeenCalledWith('DEMO-KART-7', LocationType.Code);
    // Pins both flags, as a changed argument would otherwise go unnoticed: the fake ignores them.
    expect(initOnline).toHaveBeenCalledWith(true, true);
    expect(personLogin).toHaveBeenCalledWith('DEMO-KART-7');
    expect(steps).toEqual(['initOnline', 'person']);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it("a center's own code that names no person there opens that center's first page, without a not-found notice", async () => {
    loginHelper.loginWithEncryptedInput.mockReturnValue(of(center('demo-kart-01')));
    // Replacing the implementation also drops the default push, so it is repeated here to keep the
    // order visible.
    personLogin.mockImplementation(() => {
      steps.push('person');
      return of(LoginOutcome.failed('not-found'));
    });
    loginHelper.processLogin.mockImplementation(() => {
      steps.push('first page');
      return of(true);
    });

    const outcome = await firstValueFrom(strategy.login('DEMO-KART'));

    // The strategy swaps the 'not-found' outcome for a pending one without an error, so the caller
    // does not see a failed sign-in.
    expect(outcome).toEqual(new LoginOutcome({ success: false, pending: true }));
    expect(steps).toEqual(['initOnline', 'person', 'first page']);
    expect(loginHelper.clearKartingCenterData).not.toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
    expect(alerts.alerts).toEqual([]);
  });

  it('a blocked person is not sent to the first page', async () => {
    loginHelper.loginWithEncryptedInput.mockReturnValue(of(center('demo-kart-01')));
    // Only 'not-found' is converted; another error such as 'blocked' must come out unchanged.
    personLogin.mockReturnValue(of(LoginOutcome.failed('blocked')));

    expect(await firstValueFrom(strategy.login('DEMO-KART-9'))).toEqual(LoginOutcome.failed('blocked'));
    expect(loginHelper.processLogin).not.toHaveBeenCalled();
  });

  it('a code that names no center clears the connection data and returns to the center login page', async () => {
    // A lookup that answers null is not an error: it takes its own branch, with its own outcome
    // text and without an alert. Since steps holds only 'clear', neither the online start nor the
    // person step ran.
    loginHelper.loginWithEncryptedInput.mockReturnValue(of(null));
    expect(await firstValueFrom(strategy.login('NOWHERE-1'))).toEqual(LoginOutcome.failed('unable-to-login-with-login-code'));
    expect(steps).toEqual(['clear']);
    expect(setRoot).toHaveBeenCalledWith(Pages.ClientLogin);
    expect(alerts.alerts).toEqual([]);
  });

  // The last column is the expected number of setRoot calls: 1 when another page is shown, 0 when
  // the login page is already active. The clearing is expected in both cases.
  it.each([
    ['not shown', false, 1],
    ['shown already', true, 0],
  ])('a failure alerts, clears and opens the center login page when it is %s', async (_, shown, opened) => {
    activePage = shown;
    loginHelper.loginWithEncryptedInput.mockReturnValue(throwError(() => httpError(404)));
    const outcome = await firstValueFrom(strategy.login('NOWHERE-1'));
    expect(outcome.success).toBe(false);
    expect(outcome.error).toMatch(/404/);
    expect(alerts.alerts).toEqual([['Error', 'Error connecting to servers']]);
    expect(steps).toEqual(['clear']);
    expect(setRoot).toHaveBeenCalledTimes(opened);
  });

  it('a failing online start counts as a failure of the sign-in', async () => {
    loginHelper.loginWithEncryptedInput.mockReturnValue(of(center('demo-kart-01')));
    // The center has been found by now, so this failure comes after the lookup. It must still
    // clear the connection data and stop before the person step. A 401 also gets a different alert
    // text than the 404 above.
    initOnline.mockReturnValue(throwError(() => httpError(401)));
    expect((await firstValueFrom(strategy.login('DEMO-KART-7'))).success).toBe(false);
    expect(alerts.alerts).toEqual([['Error', 'There was an error logging in, try a different login option']]);
    expect(personLogin).not.toHaveBeenCalled();
    expect(steps).toEqual(['clear']);
  });
});
