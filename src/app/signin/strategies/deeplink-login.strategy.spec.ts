import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment.development';
import { LocationType } from '../../backend/location-type';
import { ENVIRONMENT } from '../../foundation/environment/environment';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { LoginState } from '../../foundation/records/login-state';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { KeyValueStore } from '../../foundation/stores/key-value-store';
import { StorageService } from '../../foundation/stores/storage.service';
import { memoryStores, setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { AuthenticationService } from '../api/authentication.service';
import { DeeplinkHelper } from '../deeplinks/deeplink.helper';
import { DeeplinkMatch } from '../deeplinks/deeplink-match';
import { LoginOutcome } from '../login/login-outcome';
import { ApplicationService } from '../session/application.service';
import { HasPersonResponse } from '../session/has-person-response';
import { DeeplinkLoginStrategy } from './deeplink-login.strategy';
import { LoginCodeFullLoginStrategy } from './login-code-full-login.strategy';
import {
  FakeAlertService,
  FakeProgressService,
  LoginHelperFake,
  center,
  fakeLoginHelper,
  fakeTranslateService,
  httpError,
} from './testing/strategy-fakes';
import { YesNoQuestionService } from './yes-no-question.service';

const A = 'demo-kart-01';
const B = 'minibowl02';

function link(url: string): DeeplinkMatch {
  const reading = DeeplinkHelper.read(url);
  if (reading.status !== 'matched') {
    throw new Error('test link does not match');
  }
  return reading.match;
}

function found(hasPerson: boolean): HasPersonResponse {
  return Object.assign(new HasPersonResponse(), { hasPerson });
}

describe('DeeplinkLoginStrategy', () => {
  let alerts: FakeAlertService;
  let progress: FakeProgressService;
  let loginHelper: LoginHelperFake;
  let application: { initOnline: ReturnType<typeof vi.fn>; checkPerson: ReturnType<typeof vi.fn>; hasPerson: ReturnType<typeof vi.fn> };
  let confirmAuthentication: ReturnType<typeof vi.fn>;
  let fullLogin: ReturnType<typeof vi.fn>;
  let ask: ReturnType<typeof vi.fn>;
  let setRoot: ReturnType<typeof vi.fn>;
  let coreSettings: CoreSettingsService;
  let strategy: DeeplinkLoginStrategy;

  async function start(global: Record<string, unknown>, stores: Record<string, Record<string, unknown>> = {}): Promise<void> {
    memoryStores.fill('global', global);
    for (const [name, values] of Object.entries(stores)) {
      memoryStores.fill(name, values);
    }
    await firstValueFrom(coreSettings.load());
  }

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await setUpMemoryStores();
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: environment }] });
    alerts = new FakeAlertService();
    progress = new FakeProgressService();
    loginHelper = fakeLoginHelper();
    application = {
      initOnline: vi.fn(() => of(true)),
      checkPerson: vi.fn(() => of(found(false))),
      hasPerson: vi.fn(() => of(true)),
    };
    confirmAuthentication = vi.fn(() => of(true));
    fullLogin = vi.fn(() => of(new LoginOutcome({ success: true })));
    ask = vi.fn(() => of(true));
    setRoot = vi.fn(() => of(true));
    coreSettings = TestBed.inject(CoreSettingsService);
    strategy = new DeeplinkLoginStrategy(
      alerts.asService(),
      fakeTranslateService,
      progress.asService(),
      loginHelper,
      TestBed.inject(StorageService),
      TestBed.inject(LocalSettingsService),
      coreSettings,
      application as unknown as ApplicationService,
      { confirmAuthentication } as unknown as AuthenticationService,
      { runLogin: fullLogin } as unknown as LoginCodeFullLoginStrategy,
      { ask } as unknown as YesNoQuestionService,
      { setRoot } as unknown as NavigationService,
    );
  });

  it('sets the progress text without showing the overlay', async () => {
    await start({});
    loginHelper.loginWithEncryptedInput.mockReturnValue(of(center(B)));
    await firstValueFrom(strategy.login(link(`https://app.example/${B}`)));
    expect(progress.texts).toEqual(['Processing...']);
    expect(progress.shows).toBe(0);
  });

  it("a link of the remembered center only opens it (no new connection), even with a login code", async () => {
    await start({ 'client-key': A });
    await firstValueFrom(strategy.login(link(`https://app.example/${A}?login_code=DEMO-KART-9`)));
    expect(loginHelper.processWithKartingCenter.mock.calls).toEqual([[A]]);
    expect(fullLogin).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });

  describe('with no center remembered', () => {
    beforeEach(() => start({}));

    it('a link with a login code signs in by it, then the center opens directly at the next start', async () => {
      const settings = await firstValueFrom(coreSettings.load());
      settings.open = false;
      expect(await firstValueFrom(strategy.login(link('https://app.example/12/authenticate/?login_code=abcdefgh')))).toEqual(
        new LoginOutcome({ success: true }),
      );
      expect(fullLogin).toHaveBeenCalledWith('abcdefgh');
      expect(loginHelper.loginWithEncryptedInput).not.toHaveBeenCalled();
      expect(settings.open).toBe(true);
      expect(ask).not.toHaveBeenCalled();
    });

    it('a link without a login code is sent whole as a QR input and opens the center it names', async () => {
      const url = `https://app.example/${B}/joinway`;
      loginHelper.loginWithEncryptedInput.mockReturnValue(of(center(B)));
      await firstValueFrom(strategy.login(link(url)));
      expect(loginHelper.loginWithEncryptedInput).toHaveBeenCalledWith(url, LocationType.Qr);
      expect(loginHelper.processWithKartingCenter).toHaveBeenCalledWith(B);
    });

    it.each([
      ['no center', () => of(null), 'Unable to process provided login data'],
      ['a synchronization error', () => throwError(() => httpError(409, { Kind: 1 })), 'Synchronization is in progress. Please try again later'],
      ['a 500', () => throwError(() => httpError(500)), 'Unable to process provided login data'],
    ])('a link that finds %s alerts, then the center login page opens', async (_, connection, text) => {
      loginHelper.loginWithEncryptedInput.mockImplementation(connection);
      await firstValueFrom(strategy.login(link(`https://app.example/${B}`)));
      expect(alerts.alerts).toEqual([['Error', text]]);
      expect(loginHelper.processWithKartingCenter).not.toHaveBeenCalled();
      expect(setRoot).toHaveBeenCalledWith(Pages.ClientLogin);
    });
  });

  describe('with another center remembered', () => {
    beforeEach(() => start({ 'client-key': A, storages: ['demokart01'] }, { demokart01: { appName: 'Demo Karting' } }));

    it('asks before it leaves that center; No returns to its first page and follows nothing', async () => {
      ask.mockReturnValue(of(false));
      await firstValueFrom(strategy.login(link(`https://app.example/${B}?login_code=DEMO-FUN-1`)));
      expect(ask).toHaveBeenCalledWith('Open link', expect.stringContaining('[KARTING_NAME]'), { KARTING_NAME: 'Demo Karting' });
      expect(loginHelper.processWithKartingCenter.mock.calls).toEqual([[A]]);
      expect(fullLogin).not.toHaveBeenCalled();
      expect(loginHelper.loginWithEncryptedInput).not.toHaveBeenCalled();
    });

    it('Yes follows the link', async () => {
      await firstValueFrom(strategy.login(link(`https://app.example/${B}?login_code=DEMO-FUN-1`)));
      expect(fullLogin).toHaveBeenCalledWith('DEMO-FUN-1');
    });

    it('a link that finds no center alerts, then the remembered center comes back', async () => {
      loginHelper.loginWithEncryptedInput.mockReturnValue(of(null));
      await firstValueFrom(strategy.login(link(`https://app.example/${B}`)));
      expect(alerts.alerts).toEqual([['Error', 'Unable to process provided login data']]);
      expect(loginHelper.processWithKartingCenter.mock.calls).toEqual([[A, undefined, true]]);
    });
  });

  describe('the e-mail confirmation', () => {
    const confirmLink = `https://app.example/${B}?value=tok%2Ben%3D`;

    it('confirms a stored center awaiting activation that keeps its input, then opens it', async () => {
      await start({ 'client-key': B, storages: [B] }, { [B]: { loginState: LoginState.AwaitingActivation, loginInput: 'ann@example.com' } });
      loginHelper.loginWithEncryptedInput.mockReturnValue(of(center(B)));

      await firstValueFrom(strategy.login(link(confirmLink)));

      expect(TestBed.inject(KeyValueStore).currentStoreName).toBe(B);
      expect(loginHelper.loginWithEncryptedInput).toHaveBeenCalledWith(B, LocationType.ClientKey);
      expect(application.checkPerson).toHaveBeenCalled();
      expect(confirmAuthentication).toHaveBeenCalledWith('tok+en=');
      expect(application.hasPerson).toHaveBeenCalled();
      expect(loginHelper.processWithKartingCenter.mock.calls).toEqual([[B]]);
    });

    it('skips the confirmation when the backend already knows the person', async () => {
      await start({ 'client-key': B, storages: [B] }, { [B]: { loginState: LoginState.AwaitingActivation, loginInput: 'ann@example.com' } });
      application.checkPerson.mockReturnValue(of(found(true)));
      await firstValueFrom(strategy.login(link(confirmLink)));
      expect(confirmAuthentication).not.toHaveBeenCalled();
      expect(loginHelper.processWithKartingCenter.mock.calls).toEqual([[B]]);
    });

    it.each([
      ['in another state', { loginState: LoginState.LoggedIn, loginInput: 'ann@example.com' }, [B]],
      ['without its input', { loginState: LoginState.AwaitingActivation }, [B]],
    ])('is skipped for a center %s', async (_, values, storages) => {
      await start({ 'client-key': B, storages }, { [B]: values });
      await firstValueFrom(strategy.login(link(confirmLink)));
      expect(application.checkPerson).not.toHaveBeenCalled();
      expect(confirmAuthentication).not.toHaveBeenCalled();
      expect(loginHelper.processWithKartingCenter.mock.calls).toEqual([[B]]);
    });

    it('is skipped for a center that is not stored', async () => {
      await start({}, { [B]: { loginState: LoginState.AwaitingActivation, loginInput: 'ann@example.com' } });
      loginHelper.loginWithEncryptedInput.mockReturnValue(of(center(B)));
      await firstValueFrom(strategy.login(link(confirmLink)));
      expect(application.checkPerson).not.toHaveBeenCalled();
      expect(confirmAuthentication).not.toHaveBeenCalled();
      expect(loginHelper.loginWithEncryptedInput.mock.calls).toEqual([[confirmLink, LocationType.Qr]]);
    });

    it('a failing confirmation reaches the caller', async () => {
      await start({ 'client-key': B, storages: [B] }, { [B]: { loginState: LoginState.AwaitingActivation, loginInput: 'ann@example.com' } });
      loginHelper.loginWithEncryptedInput.mockReturnValue(throwError(() => httpError(500)));
      await expect(firstValueFrom(strategy.login(link(confirmLink)))).rejects.toBeDefined();
      expect(alerts.alerts).toEqual([]);
    });
  });
});
