/*
 * Checks that a text scanned inside a center either signs the person in with the code it holds or
 * shows the "Wrong code" alert. The person strategy is a mocked runLogin, which shows both the
 * code passed on and that nothing was sent.
 */
import { firstValueFrom, of } from 'rxjs';
import { LoginOutcome } from '../login/login-outcome';
import { LoginCodePersonLoginStrategy } from './login-code-person-login.strategy';
import { QrPersonLoginStrategy } from './qr-person-login.strategy';
import { FakeAlertService, FakeProgressService, fakeLoginHelper, fakeTranslateService } from './testing/strategy-fakes';

describe('QrPersonLoginStrategy', () => {
  let alerts: FakeAlertService;
  let personLogin: ReturnType<typeof vi.fn>;
  let strategy: QrPersonLoginStrategy;

  beforeEach(() => {
    alerts = new FakeAlertService();
    personLogin = vi.fn(() => of(new LoginOutcome({ success: true })));
    strategy = new QrPersonLoginStrategy(
      alerts.asService(),
      fakeTranslateService,
      new FakeProgressService().asService(),
      fakeLoginHelper(),
      { runLogin: personLogin } as unknown as LoginCodePersonLoginStrategy,
    );
  });

  // The text need not be a web address: 'ticket login_code=DEMO-KART-7&seat=4' works too, with the
  // code ending at '&'.
  it.each([
    ['https://kart.example/12/authenticate/?login_code=abcdefgh', 'abcdefgh'],
    ['ticket login_code=DEMO-KART-7&seat=4', 'DEMO-KART-7'],
    ['x?login_code=DEMO%2DKART%2D7#top', 'DEMO-KART-7'],
  ])('signs the person in with the login code of %s', async (text, code) => {
    expect(await firstValueFrom(strategy.login(text))).toEqual(new LoginOutcome({ success: true }));
    expect(personLogin).toHaveBeenCalledWith(code);
  });

  // A missing code and an unfit one end alike here, unlike in the full QR login, where a text
  // without a code is sent to find a center.
  it.each([
    ['a text without a login code', 'https://kart.example/demo-kart-01'],
    ['an empty text', ''],
    ['an empty code', 'x?login_code='],
    ['a code with markup', 'x?login_code=%3Cb%3E'],
    ['a code with a NUL', 'x?login_code=a%00'],
    ['a malformed encoding', 'x?login_code=%ZZ'],
  ])('%s shows "Wrong code" and sends nothing', async (_, text) => {
    expect(await firstValueFrom(strategy.login(text))).toEqual(LoginOutcome.failed('unable-to-parse-qr-code'));
    expect(alerts.alerts).toEqual([['Wrong code', "You've scanned an invalid QR code"]]);
    expect(personLogin).not.toHaveBeenCalled();
  });
});
