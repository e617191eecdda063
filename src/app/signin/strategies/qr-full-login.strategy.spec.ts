/*
 * Checks the two ways a text scanned before a center is chosen can go. A text with a login code
 * must reach the login-code strategy with the bare, decoded code, and a text without one must be
 * sent whole to find its center. The login-code strategy is replaced by an object with just a
 * mocked runLogin, so a test can tell which way was taken by which mock was called. Failures must
 * show one alert and yield false rather than fail the stream.
 */
import { firstValueFrom, of, throwError } from 'rxjs';
import { LocationType } from '../../backend/location-type';
import { LoginOutcome } from '../login/login-outcome';
import { LoginCodeFullLoginStrategy } from './login-code-full-login.strategy';
import { QrFullLoginStrategy } from './qr-full-login.strategy';
import {
  FakeAlertService,
  LoginHelperFake,
  FakeProgressService,
  center,
  fakeLoginHelper,
  fakeTranslateService,
  httpError,
} from './testing/strategy-fakes';

describe('QrFullLoginStrategy', () => {
  let alerts: FakeAlertService;
  let loginHelper: LoginHelperFake;
  let fullLogin: ReturnType<typeof vi.fn>;
  let strategy: QrFullLoginStrategy;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alerts = new FakeAlertService();
    loginHelper = fakeLoginHelper();
    // Kept apart from the strategy so that a test can give it another outcome after the strategy
    // is built.
    fullLogin = vi.fn(() => of(new LoginOutcome({ success: true })));
    strategy = new QrFullLoginStrategy(
      alerts.asService(),
      fakeTranslateService,
      new FakeProgressService().asService(),
      loginHelper,
      { runLogin: fullLogin } as unknown as LoginCodeFullLoginStrategy,
    );
  });

  // The code ends at '&' or '#', and percent-encoding is undone: %2D is a hyphen, so
  // DEMO%2DKART%2D7 arrives as DEMO-KART-7.
  it.each([
    ['https://kart.example/12/authenticate/?login_code=abcdefgh', 'abcdefgh'],
    ['https://kart.example/?login_code=DEMO-KART-7&lang=de', 'DEMO-KART-7'],
    ['https://kart.example/?login_code=DEMO-KART-7#ticket', 'DEMO-KART-7'],
    ['https://kart.example/?login_code=DEMO%2DKART%2D7', 'DEMO-KART-7'],
  ])('a text with a login code (%s) goes the login-code way with %s and is never sent itself', async (text, code) => {
    expect(await firstValueFrom(strategy.login(text))).toBe(true);
    expect(fullLogin).toHaveBeenCalledWith(code);
    expect(loginHelper.loginWithEncryptedInput).not.toHaveBeenCalled();
  });

  it('yields the success of the login-code way', async () => {
    fullLogin.mockReturnValue(of(LoginOutcome.failed('not-found')));
    expect(await firstValueFrom(strategy.login('x?login_code=DEMO-KART-7'))).toBe(false);
  });

  // Decoding happens once: %25 becomes a percent sign, so DEMO%252DKART turns into DEMO%2DKART,
  // which is refused rather than decoded again.
  it.each([
    ['an empty code', 'https://kart.example/?login_code='],
    ['a NUL inside', 'https://kart.example/?login_code=abc%00def'],
    ['markup', 'https://kart.example/?login_code=%3Cimg%20src%3Dx%3E'],
    ['a code encoded twice', 'https://kart.example/?login_code=DEMO%252DKART'],
    ['a malformed encoding', 'https://kart.example/?login_code=%E0%A4%A'],
    ['an overlong code', 'https://kart.example/?login_code=' + 'a'.repeat(200)],
    ['a blank', 'https://kart.example/?login_code=DEMO KART'],
  ])('a text whose login code is unfit (%s) sends nothing and alerts', async (_, text) => {
    expect(await firstValueFrom(strategy.login(text))).toBe(false);
    expect(fullLogin).not.toHaveBeenCalled();
    // An unfit code must not fall back to the other way, which would send the whole text with the
    // code in it.
    expect(loginHelper.loginWithEncryptedInput).not.toHaveBeenCalled();
    expect(alerts.alerts).toEqual([['Error', 'Unable to process provided login data']]);
  });

  it('a text without a login code is sent whole as a QR input, then its center opens as just signed into', async () => {
    loginHelper.loginWithEncryptedInput.mockReturnValue(of(center('minibowl02')));
    expect(await firstValueFrom(strategy.login('https://fun.example/minibowl02'))).toBe(true);
    expect(loginHelper.loginWithEncryptedInput).toHaveBeenCalledWith('https://fun.example/minibowl02', LocationType.Qr);
    expect(loginHelper.processWithKartingCenter).toHaveBeenCalledWith('minibowl02', undefined, true);
  });

  // The null row is no failed request: the strategy itself turns the missing center into an error,
  // which ends in the general text. The 401 text differs from the one in processError, because
  // this strategy picks its own.
  it.each([
    ['no center', () => of(null), 'Error connecting to servers'],
    ['a 401', () => throwError(() => httpError(401)), 'Unable to process provided login data'],
    ['a synchronization error', () => throwError(() => httpError(409, { Kind: 2 })), 'Synchronization is in progress. Please try again later'],
    ['a 500', () => throwError(() => httpError(500)), 'Error connecting to servers'],
  ])('with %s alerts "%s" and yields false', async (_, connection, text) => {
    // The row holds a function, so the stream is made when the strategy asks for the connection.
    loginHelper.loginWithEncryptedInput.mockImplementation(connection);
    expect(await firstValueFrom(strategy.login('https://fun.example/minibowl02'))).toBe(false);
    expect(alerts.alerts).toEqual([['Error', text]]);
    expect(loginHelper.processWithKartingCenter).not.toHaveBeenCalled();
  });
});
