/*
 * Checks when choosing another center takes the signed-in person along and when it just opens the
 * center. The settings and storage services are real and run on in-memory stores, while the login
 * helper, the application service and the person login are mocks. Each case fills the store of the
 * center left behind and that of the chosen one, logs in to the chosen center, and reads the way
 * taken from the mocks and the stores.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment.development';
import { LocationType } from '../../backend/location-type';
import { BuildCentersHelper } from '../../foundation/environment/build-centers.helper';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { LoginState } from '../../foundation/records/login-state';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { KeyValueStore } from '../../foundation/stores/key-value-store';
import { StorageService } from '../../foundation/stores/storage.service';
import { memoryStores, setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { LoginOutcome } from '../login/login-outcome';
import { ApplicationService } from '../session/application.service';
import { LoginCodePersonLoginStrategy } from './login-code-person-login.strategy';
import { SelectKartingLoginStrategy } from './select-karting-login.strategy';
import {
  FakeAlertService,
  FakeProgressService,
  LoginHelperFake,
  center,
  fakeLoginHelper,
  fakeTranslateService,
  httpError,
} from './testing/strategy-fakes';

const A = 'demo-kart-01';
const B = 'minibowl02';
const TWO_CENTERS = JSON.stringify([{ clientKey: A }, { clientKey: B }]);
const ONE_CENTER = JSON.stringify([{ clientKey: A }]);

/**
 * `from` is what the store of the remembered center holds, with `key` naming that center (A when
 * left out); `to` is what the chosen center B holds. `moves` tells whether the person's code is
 * expected to go along.
 */
interface Case {
  name: string;
  clients: string;
  from: { state?: LoginState; loginCode?: string; key?: string };
  to: { state?: LoginState; tag?: string };
  moves: boolean;
}

/**
 * Drops undefined values so that a setting left out of a case is absent from the store, not
 * present with an undefined value.
 */
function defined(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
}

describe('SelectKartingLoginStrategy', () => {
  let alerts: FakeAlertService;
  let loginHelper: LoginHelperFake;
  let initOnline: ReturnType<typeof vi.fn>;
  let personLogin: ReturnType<typeof vi.fn>;

  async function strategyFor(clients: string): Promise<SelectKartingLoginStrategy> {
    // The in-memory stores come before the first inject, so the services created below find them,
    // and the key-value store must be ready before a test uses it.
    await setUpMemoryStores();
    // The number of centers in the build comes from `clients`, so each test picks it through this
    // string.
    const env: Environment = { ...environment, clients };
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: env }] });
    await firstValueFrom(TestBed.inject(KeyValueStore).ready());
    return new SelectKartingLoginStrategy(
      alerts.asService(),
      fakeTranslateService,
      new FakeProgressService().asService(),
      loginHelper,
      TestBed.inject(StorageService),
      TestBed.inject(LocalSettingsService),
      TestBed.inject(CoreSettingsService),
      { initOnline } as unknown as ApplicationService,
      { runLogin: personLogin } as unknown as LoginCodePersonLoginStrategy,
      TestBed.inject(BuildCentersHelper),
    );
  }

  function storesHold(from: Case['from'], to: Case['to']): void {
    const remembered = from.key ?? A;
    memoryStores.fill('global', { 'client-key': remembered, storages: ['demokart01', B] });
    // When B is also the remembered center, both sides share one store, and only `from` is written
    // to it.
    if (remembered !== B) {
      memoryStores.fill(B, defined({ loginState: to.state, tag: to.tag }));
    }
    // A store is named by the fixed form of the key, which may differ from the key: the storages
    // list above has 'demokart01' for 'demo-kart-01'.
    memoryStores.fill(KeyValueStore.fixDbName(remembered), defined({ loginState: from.state, loginCode: from.loginCode }));
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alerts = new FakeAlertService();
    loginHelper = fakeLoginHelper();
    loginHelper.loginWithEncryptedInput.mockReturnValue(of(center(B)));
    initOnline = vi.fn(() => of(true));
    personLogin = vi.fn(() => of(new LoginOutcome({ success: true })));
  });

  // The first case meets every condition, and the later ones that do not move each break one. In
  // the third, the replace gives [{"clientKey":"demo-kart-01"},{"name":"No key"}]: two entries,
  // but the one without a key does not count as a center. A tag at B blocks the move unless
  // somebody is signed in there too, as 't-b' shows in both forms.
  const cases: Case[] = [
    { name: 'a person signed in with a code, to a center without tag', clients: TWO_CENTERS, from: { state: LoginState.LoggedIn, loginCode: 'DEMO-KART-7' }, to: {}, moves: true },
    { name: 'the same in a build of one center', clients: ONE_CENTER, from: { state: LoginState.LoggedIn, loginCode: 'DEMO-KART-7' }, to: {}, moves: false },
    { name: 'the same in a build of one center and an entry without key', clients: ONE_CENTER.replace(/]$/, ',{"name":"No key"}]'), from: { state: LoginState.LoggedIn, loginCode: 'DEMO-KART-7' }, to: {}, moves: false },
    { name: 'to a center signed in too', clients: TWO_CENTERS, from: { state: LoginState.LoggedIn, loginCode: 'DEMO-KART-7' }, to: { state: LoginState.LoggedIn, tag: 't-b' }, moves: true },
    { name: 'to a center with a tag and nobody signed in', clients: TWO_CENTERS, from: { state: LoginState.LoggedIn, loginCode: 'DEMO-KART-7' }, to: { state: LoginState.LoggedOut, tag: 't-b' }, moves: false },
    { name: 'from a person awaiting activation', clients: TWO_CENTERS, from: { state: LoginState.AwaitingActivation, loginCode: 'DEMO-KART-7' }, to: {}, moves: false },
    { name: 'from a person without login code', clients: TWO_CENTERS, from: { state: LoginState.LoggedIn }, to: {}, moves: false },
    { name: 'to the same center', clients: TWO_CENTERS, from: { state: LoginState.LoggedIn, loginCode: 'DEMO-FUN-3', key: B }, to: {}, moves: false },
  ];

  it.each(cases)('$name: moves the person along = $moves', async ({ clients, from, to, moves }) => {
    const strategy = await strategyFor(clients);
    storesHold(from, to);

    expect(await firstValueFrom(strategy.login(B))).toBe(true);

    // The chosen center becomes the current one whether or not the person moves along.
    expect(memoryStores.content('global')['client-key']).toBe(B);
    expect(TestBed.inject(KeyValueStore).currentStoreName).toBe(B);
    if (moves) {
      expect(loginHelper.loginWithEncryptedInput).toHaveBeenCalledWith(B, LocationType.ClientKey);
      expect(initOnline).toHaveBeenCalledWith(true, true);
      expect(personLogin).toHaveBeenCalledWith(from.loginCode);
      // The person login is a mock that stores nothing, so the code in B's store was written by
      // the strategy itself.
      expect(memoryStores.content(B)['loginCode']).toBe(from.loginCode);
      expect(loginHelper.processWithKartingCenter).not.toHaveBeenCalled();
    } else {
      // Without a move the center is opened by the login helper, and the person's code is not
      // used.
      expect(loginHelper.processWithKartingCenter).toHaveBeenCalledWith(B, undefined, true);
      expect(personLogin).not.toHaveBeenCalled();
      expect(loginHelper.loginWithEncryptedInput).not.toHaveBeenCalled();
    }
  });

  it('yields the success of the moved sign-in', async () => {
    const strategy = await strategyFor(TWO_CENTERS);
    storesHold({ state: LoginState.LoggedIn, loginCode: 'DEMO-KART-7' }, {});
    // The move itself goes through here; only the person login reports a failure, and its outcome
    // decides the result.
    personLogin.mockReturnValue(of(LoginOutcome.failed('not-found')));
    expect(await firstValueFrom(strategy.login(B))).toBe(false);
  });

  it('a failure alerts and yields false', async () => {
    const strategy = await strategyFor(ONE_CENTER);
    // Nobody is signed in at the center left behind, so the login takes the plain way, whose
    // failure is set up next.
    storesHold({ state: LoginState.LoggedOut }, {});
    loginHelper.processWithKartingCenter.mockReturnValue(throwError(() => httpError(500)));
    expect(await firstValueFrom(strategy.login(B))).toBe(false);
    expect(alerts.alerts).toEqual([['Error', 'Error connecting to servers']]);
  });
});
