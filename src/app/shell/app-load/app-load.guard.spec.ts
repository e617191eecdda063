/*
 * Drives AppLoadGuard through canLoad, preloadFirstPage and the reload signal, and checks which
 * page it opens, what it answers and which steps it runs at the end. setUp builds the guard over
 * fakes that read the suite's variables when they are called, so a test calls setUp, then changes
 * the variables, then releases the guard. Opened pages, switched stores and final steps are
 * recorded in lists, which lets the tests check their order. Sign-in, the opening of the center
 * and the chunks are mocks that a test can make fail or hold back.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, of, Subject, throwError } from 'rxjs';
import { AuthSettingsService } from '../../backend/auth-settings.service';
import { BackendAuthService } from '../../backend/backend-auth.service';
import { LocationType } from '../../backend/location-type';
import { EventTrackingService } from '../../backend/tracking/event-tracking.service';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { pageAddress } from '../../foundation/navigation/page-definition';
import { LoginState } from '../../foundation/records/login-state';
import { PageEntry } from '../../foundation/records/nav-page';
import { CoreSettings } from '../../foundation/settings/core-settings';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { StorageService } from '../../foundation/stores/storage.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { ClientApiService } from '../../signin/api/client-api.service';
import { AccountService } from '../../signin/session/account.service';
import { ApplicationService } from '../../signin/session/application.service';
import { TagHelper } from '../../signin/tag.helper';
import { InitFailedEvent } from './app-launch-event';
import { AppLoadGuard } from './app-load.guard';
import { FIRST_PAGE_CHUNKS } from './first-page-chunks';
import { ForceUpdaterActions } from './force-updater-actions';
import { PushMessagesActions } from './push-messages-actions';

class FakeNavigation {
  /**
   * Both signals start at false, and a BehaviorSubject hands that to a new subscriber at once, so
   * the guard begins unreleased and with no reload asked for.
   */
  readonly canLoadSource = new BehaviorSubject(false);
  readonly reloadSource = new BehaviorSubject(false);
  readonly $canLoad = this.canLoadSource.asObservable();
  readonly $reload = this.reloadSource.asObservable();
  readonly opened: string[] = [];
  /** Runs while a page opens, as the router would ask the guard for the page's module. */
  onOpen: () => void = () => undefined;
  setRoot = vi.fn((page: PageEntry | string) => {
    // Page entries and plain texts are both recorded as addresses, so the tests compare texts
    // whichever form the guard passes.
    this.opened.push(typeof page === 'string' ? page : pageAddress(page));
    // Called before setRoot returns, so a test can ask the guard again while its own navigation is
    // still under way.
    this.onOpen();
    return of(true);
  });
}

class FakeSettings {
  readonly values = new Map<string, unknown>();
  /**
   * A stored value wins, then the caller's fallback, then null. Because of the ?? operator, a
   * stored 0 or false counts as a value and is not replaced by the fallback.
   */
  get = vi.fn((key: string, fallback?: unknown) => of(this.values.get(key) ?? fallback ?? null));
  /**
   * Answers with the value but does not put it into the map, so what the guard saves is not read
   * back; a test fills values itself.
   */
  set = vi.fn((key: string, value?: unknown) => of(value ?? null));
}

describe('AppLoadGuard', () => {
  let guard: AppLoadGuard;
  let navigation: FakeNavigation;
  let settings: FakeSettings;
  let core: CoreSettings;
  // Null means that the flag was never written, as on a first start. The storage fake reads this
  // variable and storages at each call, so a test can change them between two loads.
  let introShown: boolean | null;
  let storages: string[];
  let signIn: ReturnType<typeof vi.fn>;
  let initOnline: ReturnType<typeof vi.fn>;
  let progress: { init: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let tracking: { postEvent: ReturnType<typeof vi.fn> };
  let personUpdated: ReturnType<typeof vi.fn>;
  // Collects the two closing steps, "push" and "update", in the order they run. An empty list
  // means that the start has not been reported as finished.
  let ends: string[];
  let switched: string[];
  let forgetStartUpValues: ReturnType<typeof vi.fn>;
  let chunks: { intro: ReturnType<typeof vi.fn>; client: ReturnType<typeof vi.fn>; areaIcons: ReturnType<typeof vi.fn> };

  // Gives every variable a fresh value, so no record passes from one test to the next. The
  // defaults describe a container app whose intro was shown and which has no stored center.
  function setUp(environment: Partial<Environment> = {}) {
    navigation = new FakeNavigation();
    settings = new FakeSettings();
    core = new CoreSettings();
    introShown = true;
    storages = [];
    ends = [];
    switched = [];
    forgetStartUpValues = vi.fn();
    // These mocks are handed to the providers as they are now. A test changes their behavior
    // through methods such as mockReturnValue; assigning a new mock to the variable afterwards
    // would not reach the guard.
    chunks = { intro: vi.fn(async () => ({})), client: vi.fn(async () => ({})), areaIcons: vi.fn(() => of(undefined)) };
    signIn = vi.fn(() => of({ clientKey: core.clientKey }));
    initOnline = vi.fn(() => of(false));
    progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
    tracking = { postEvent: vi.fn() };
    personUpdated = vi.fn();
    settings.values.set(LocalSettingsKeys.tag, 'device-tag');
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: navigation },
        { provide: LocalSettingsService, useValue: settings },
        {
          provide: StorageService,
          useValue: {
            init: () => of(true),
            getIntroShown: () => of(introShown),
            getClientStorages: () => of(storages),
            switch: vi.fn((key: string) => {
              switched.push(key);
              return of(true);
            }),
            forgetStartUpValues,
          },
        },
        { provide: CoreSettingsService, useValue: { load: () => of(core) } },
        { provide: BackendAuthService, useValue: { loginWithEcryptedInput: signIn } },
        { provide: AuthSettingsService, useValue: {} },
        { provide: ClientApiService, useValue: { getKartingInfo: () => of(null), setTag: () => of(null) } },
        { provide: ApplicationService, useValue: { initOnline } },
        { provide: AccountService, useValue: { personUpdated } },
        { provide: TagHelper, useValue: { assureTag: () => of('device-tag') } },
        { provide: EventTrackingService, useValue: tracking },
        { provide: ProgressService, useValue: progress },
        { provide: PushMessagesActions, useValue: { applicationLoaded: () => ends.push('push') } },
        { provide: ForceUpdaterActions, useValue: { checkVersion: () => ends.push('update') } },
        { provide: ENVIRONMENT, useValue: { isContainerApp: true, isCluster: false, ...environment } },
        { provide: FIRST_PAGE_CHUNKS, useValue: chunks },
      ],
    });
    // Created only after all providers are set; from here on the module takes no further
    // configuration without a reset.
    guard = TestBed.inject(AppLoadGuard);
  }

  function release() {
    navigation.canLoadSource.next(true);
  }

  // Makes the app look as if it had opened this center before: settings with the key, a store and,
  // if given, a login state. The flags choose between signing in first (preload) and opening the
  // center (open).
  function remember(clientKey: string, flags: Partial<CoreSettings>, state?: LoginState) {
    Object.assign(core, { clientKey, ...flags });
    // The list of stores names a center without dashes, so "demo-kart-01" becomes "demokart01".
    storages = [clientKey.replace(/-/g, '')];
    if (state !== undefined) {
      settings.values.set(LocalSettingsKeys.loginState, state);
    }
  }

  it('waits until start-up releases it, and then no longer', async () => {
    setUp();
    const answers: boolean[] = [];
    guard.canLoad().subscribe((answer) => answers.push(answer));
    await Promise.resolve();
    // Both checks come before the release: an early answer or an early page would show that the
    // guard does not wait.
    expect(answers).toEqual([]);
    expect(navigation.opened).toEqual([]);

    release();
    // Checked without waiting, so with no center to open, the way from the release to the answer
    // has to be synchronous.
    expect(answers).toEqual([true]);
    expect(navigation.opened).toEqual(['/client/client-login']);
  });

  describe('loading the first page early', () => {
    // The intro is expected only when three things meet: a container app, no flag and no stored
    // center. Each of the other rows changes one of them and gets the client chunk.
    it.each<[string, boolean | null, string[], boolean, 'intro' | 'client']>([
      ['a first start of a container app', null, [], true, 'intro'],
      ['a container app whose intro was shown', true, [], true, 'client'],
      ['a container app with a stored center', null, ['demokart01'], true, 'client'],
      ['a first start of a center app', null, [], false, 'client'],
    ])('on %s loads the %s chunk before start-up releases the guard', (_case, shown, stored, isContainerApp, chunk) => {
      setUp({ isContainerApp });
      // Set after setUp, which would otherwise put its own defaults back.
      introShown = shown;
      storages = stored;

      guard.preloadFirstPage();

      expect(chunks[chunk]).toHaveBeenCalledTimes(1);
      // Exactly one of the two chunks may be requested, and loading it early must not open a page.
      expect(chunks[chunk === 'intro' ? 'client' : 'intro']).not.toHaveBeenCalled();
      expect(navigation.opened).toEqual([]);
    });

    it('leaves a chunk that fails to load to the router, which loads it again when the page opens', async () => {
      setUp();
      introShown = null;
      chunks.intro.mockRejectedValue(new Error('offline'));

      guard.preloadFirstPage();
      // Lets the rejection pass before the guard is asked; if the guard left it unhandled, it
      // would fail the test run.
      await Promise.resolve();
      guard.canLoad().subscribe();
      release();

      expect(navigation.opened).toEqual(['/intro']);
    });

    it('lets a module load once the areas icons are registered, registering them once', async () => {
      setUp();
      // A Subject keeps the icons pending, so the empty answers after the release show that the
      // guard waits for them and not only for the release.
      const icons = new Subject<void>();
      chunks.areaIcons.mockReturnValue(icons);
      const answers: boolean[] = [];

      guard.canLoad().subscribe((answer) => answers.push(answer));
      release();
      expect(answers).toEqual([]);
      icons.next();
      icons.complete();
      // The second module load gets its answer without another registration, which the call count
      // of one below confirms.
      guard.canLoad().subscribe((answer) => answers.push(answer));

      expect(answers).toEqual([true, true]);
      expect(chunks.areaIcons).toHaveBeenCalledTimes(1);
    });

    it('lets a module load without the icons when they fail, and tries them again for the next', () => {
      setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only the first call fails; the second uses the default of the mock again and succeeds, so
      // two calls prove that the failure was not remembered as done.
      chunks.areaIcons.mockReturnValueOnce(throwError(() => new Error('offline')));
      const answers: boolean[] = [];

      guard.canLoad().subscribe((answer) => answers.push(answer));
      release();
      guard.canLoad().subscribe((answer) => answers.push(answer));

      expect(answers).toEqual([true, true]);
      expect(chunks.areaIcons).toHaveBeenCalledTimes(2);
    });
  });

  describe('the intro', () => {
    // In the third row the flag is missing, yet the stored center is enough to pass over the
    // intro. The last row shows that other builds go without the intro even on a first start.
    it.each<[string, boolean | null, string[], boolean, string]>([
      ['a first start of a container app', null, [], true, '/intro'],
      ['a container app whose intro was shown', true, [], true, '/client/client-login'],
      ['a container app with a stored center but no flag', null, ['demokart01'], true, '/client/client-select'],
      ['a build that is no container app', null, [], false, '/client/welcome'],
    ])('on %s opens the right page', async (_case, shown, stores, containerApp, address) => {
      setUp({ isContainerApp: containerApp });
      introShown = shown;
      storages = stores;
      core.clientKey = stores.length ? 'demo-kart-01' : '';
      release();
      await firstValueFrom(guard.canLoad());
      expect(navigation.opened).toEqual([address]);
    });

    it('answers false for the intro and chooses again at the next load, once the intro set its flag', async () => {
      setUp();
      introShown = null;
      release();
      // False refuses the module load that was waiting, since the guard has sent the app to the
      // intro instead. The start is not finished, so the closing steps have not run and the
      // start-up values are kept for the next choice.
      expect(await firstValueFrom(guard.canLoad())).toBe(false);
      expect(navigation.opened).toEqual(['/intro']);
      expect(ends).toEqual([]);
      expect(guard.appLoaded).toBe(false);
      expect(forgetStartUpValues).not.toHaveBeenCalled();

      // Plays the part of the intro setting its flag. The next canLoad has to read it anew and
      // choose again; repeating the former choice would open the intro twice.
      introShown = true;
      expect(await firstValueFrom(guard.canLoad())).toBe(true);
      expect(navigation.opened).toEqual(['/intro', '/client/client-login']);
      expect(ends).toEqual(['push', 'update']);
      expect(guard.appLoaded).toBe(true);
      // Counted over both loads: the values are forgotten once, with the choice that completes the
      // start.
      expect(forgetStartUpValues).toHaveBeenCalledOnce();
    });
  });

  describe('a remembered center', () => {
    beforeEach(() => setUp());

    it.each<[string, LoginState, string]>([
      ['LoggedOut', LoginState.LoggedOut, '/client/welcome'],
      ['LoggedIn', LoginState.LoggedIn, '/client/dashboard'],
      ['AwaitingActivation', LoginState.AwaitingActivation, '/client/dashboard'],
      ['Registered', LoginState.Registered, '/client/race-license'],
    ])('opens in the login state %s at %s', async (_name, state, address) => {
      remember('demo-kart-01', { open: true }, state);
      release();
      expect(await firstValueFrom(guard.canLoad())).toBe(true);

      // Only the open flag was given, so the center opens from its store without a sign-in.
      expect(signIn).not.toHaveBeenCalled();
      expect(switched).toEqual(['demo-kart-01']);
      // The second argument is false on this undisturbed way; after a failed sign-in the tests
      // expect true in its place.
      expect(initOnline).toHaveBeenCalledExactlyOnceWith(true, false);
      expect(navigation.opened).toEqual([address]);
      // Of the four states only LoggedOut has no person to report.
      expect(personUpdated).toHaveBeenCalledTimes(state === LoginState.LoggedOut ? 0 : 1);
      expect(ends).toEqual(['push', 'update']);
    });

    it('signs in with the client key first when asked to preload, under the overlay', async () => {
      remember('demo-kart-01', { preload: true, open: true }, LoginState.LoggedIn);
      release();
      await firstValueFrom(guard.canLoad());

      // With its default text, written in the language of the moment.
      expect(progress.init).toHaveBeenCalledWith();
      expect(signIn).toHaveBeenCalledExactlyOnceWith('demo-kart-01', LocationType.ClientKey);
      // The call order numbers are counted across all mocks, so the smaller one proves that the
      // sign-in was called before the center was opened.
      expect(signIn.mock.invocationCallOrder[0]).toBeLessThan(initOnline.mock.invocationCallOrder[0]);
      expect(progress.show).toHaveBeenCalledTimes(1);
      expect(progress.hide).toHaveBeenCalled();
      expect(navigation.opened).toEqual(['/client/dashboard']);
    });

    it.each<[string, Partial<Environment>, string]>([
      ['the center list', {}, '/client/client-select'],
      ['the cluster list in a cluster build', { isCluster: true }, '/client/cluster-select'],
    ])('shows %s when the center is not to be opened', async (_case, environment, address) => {
      // The beforeEach has already created a guard with the default environment, so the module
      // must be reset before setUp can configure it with another one.
      TestBed.resetTestingModule();
      setUp(environment);
      // The two flags work apart: preload still causes one sign-in, while open being false leads
      // to a list and leaves initOnline uncalled.
      remember('demo-kart-01', { preload: true, open: false });
      release();
      await firstValueFrom(guard.canLoad());
      expect(signIn).toHaveBeenCalledTimes(1);
      expect(initOnline).not.toHaveBeenCalled();
      expect(navigation.opened).toEqual([address]);
    });

    it('posts "initFailed" and opens the center without signing in when the sign-in fails', async () => {
      remember('demo-kart-01', { preload: true, open: true }, LoginState.Registered);
      // The message carries an address with a query text, so the test can tell whether the event
      // keeps the failure but drops the query.
      signIn.mockReturnValue(throwError(() => new Error('Http failure response for https://c.test/api?input=SECRET: 500')));
      release();
      expect(await firstValueFrom(guard.canLoad())).toBe(true);

      const event = tracking.postEvent.mock.calls[0][0] as InitFailedEvent;
      expect(event).toBeInstanceOf(InitFailedEvent);
      expect([event.category, event.action]).toEqual(['AppLaunch', 'initFailed']);
      expect(event.formatParams()).toMatch(/^error:.*Http failure response/);
      expect(event.formatParams()).not.toContain('SECRET');
      // A single call with true as its second argument: the failed sign-in leads straight to this
      // way of opening, with no ordinary attempt before it.
      expect(initOnline).toHaveBeenCalledExactlyOnceWith(true, true);
      // The remembered login state still decides the page, so Registered leads to the race license
      // just as it does without a failure.
      expect(navigation.opened).toEqual(['/client/race-license']);
      expect(progress.hide).toHaveBeenCalled();
      expect(ends).toEqual(['push', 'update']);
    });

    it('still reports the app loaded when the offline opening fails too', async () => {
      remember('demo-kart-01', { open: true }, LoginState.LoggedIn);
      // Fails on every call, so the ordinary opening fails and then the offline one as well. That
      // makes two calls of initOnline but only one posted event.
      initOnline.mockReturnValue(throwError(() => new Error('store locked')));
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      release();
      // The waiting load is refused because no page could be opened, yet the closing steps below
      // must still run.
      expect(await firstValueFrom(guard.canLoad())).toBe(false);

      expect(tracking.postEvent).toHaveBeenCalledTimes(1);
      expect(initOnline).toHaveBeenCalledTimes(2);
      expect(ends).toEqual(['push', 'update']);
      expect(logged).toHaveBeenCalled();
      // After the failed start the next load is let through, so a page can still be reached.
      expect(await firstValueFrom(guard.canLoad())).toBe(true);
      logged.mockRestore();
    });
  });

  describe('while and after choosing', () => {
    beforeEach(() => setUp());

    it('lets the navigation of its own choice through at once', async () => {
      remember('demo-kart-01', { open: true }, LoginState.LoggedIn);
      const inner: boolean[] = [];
      // Opening a page makes the router ask the guard for that page's module. If this inner
      // request waited for the choice in progress, the choice would wait for the page and the page
      // for the choice.
      navigation.onOpen = () => guard.canLoad().subscribe((answer) => inner.push(answer));
      release();
      await firstValueFrom(guard.canLoad());
      expect(inner).toEqual([true]);
      expect(navigation.opened).toEqual(['/client/dashboard']);
    });

    it('finishes the choice when the navigation that waited on it is dropped', async () => {
      remember('demo-kart-01', { open: true }, LoginState.LoggedIn);
      // Keeps the opening of the center unfinished, so the waiting navigation can be dropped in
      // the middle of the choice.
      const online = new Subject<boolean>();
      initOnline.mockReturnValue(online);
      release();
      // Subscribes and leaves at once, as happens when another navigation takes over. The choice
      // must not be tied to this subscriber, or the center would stay half opened.
      guard.canLoad().subscribe().unsubscribe();

      // The sign-in helper arrives with its chunk.
      await vi.waitFor(() => expect(online.observed).toBe(true));
      // Sent only once the guard is known to listen, because a Subject drops a value that has no
      // subscriber.
      online.next(false);
      online.complete();
      expect(navigation.opened).toEqual(['/client/dashboard']);
      expect(personUpdated).toHaveBeenCalledTimes(1);
      expect(ends).toEqual(['push', 'update']);
    });

    it('answers at once after loading, without looking at the stores again', async () => {
      release();
      await firstValueFrom(guard.canLoad());
      // These values would lead to the intro if they were read again, so the true answer and the
      // unchanged list of pages prove that the guard no longer looks.
      introShown = null;
      storages = [];
      expect(await firstValueFrom(guard.canLoad())).toBe(true);
      expect(navigation.opened).toEqual(['/client/client-login']);
    });

    it('chooses again on each reload and reports the app loaded each time', async () => {
      release();
      await firstValueFrom(guard.canLoad());
      // Changes the outcome of the next choice: a remembered center in the state LoggedOut opens
      // the welcome page, where the first choice had opened the login.
      remember('demo-kart-01', { open: true }, LoginState.LoggedOut);

      // No canLoad is called here; the guard has to act on the reload signal by itself.
      navigation.reloadSource.next(true);
      await vi.waitFor(() => expect(navigation.opened).toEqual(['/client/client-login', '/client/welcome']));
      // Both closing steps run again after the reload, in the same order and after those of the
      // first start.
      expect(ends).toEqual(['push', 'update', 'push', 'update']);
    });
  });
});
