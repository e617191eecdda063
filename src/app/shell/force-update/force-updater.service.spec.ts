/*
 * Runs the update check through Angular's injector with a fake phone, alert, exit and browser
 * plugin, while the service and the wrapper around the Firebase plugin are the real ones. Each
 * test calls setUp first, because it creates the fakes and the test module; then it fills the
 * remote values, runs the check or the alert, and reads what the fakes collected. Translated texts
 * carry a leading "~", so an expectation also shows that a text went through the translation.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { ENVIRONMENT } from '../../foundation/environment/environment';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { AppExitService } from '../../foundation/device/app-exit.service';
import { SYSTEM_BROWSER_PLUGIN } from '../../foundation/device/system-browser.service';
import type { GetStringOptions, GetStringResult } from '@capacitor-firebase/remote-config';
import { firebaseRemoteConfig, RemoteConfigPlugin } from '../push/firebase-remote-config';
import { REMOTE_CONFIG } from '../push/remote-config.token';
import { ForceUpdaterService } from './force-updater.service';
import { INSTALLED_APP, InstalledApp, InstalledAppInfo } from './installed-app';

/**
 * Has to equal the key the service derives from the package name that setUp reports; otherwise the
 * reads find nothing.
 */
const key = 'karting_version';

/** The Firebase plugin as the phone has it: fetched values become readable only once activated. */
class FakeRemoteConfigPlugin implements RemoteConfigPlugin {
  /** The activated values. */
  readonly values = new Map<string, string>();
  /** What the server has published under the key. */
  published: string | null = null;
  /**
   * Holds a fetched value until activate copies it into the readable ones; null means there is
   * nothing to activate.
   */
  private _fetched: string | null = null;
  readonly calls: string[] = [];
  failWith: Error | null = null;

  /**
   * The call is logged before a set failure is thrown, so failed reads appear in the call list
   * too.
   */
  async getString({ key: name }: GetStringOptions): Promise<GetStringResult> {
    this.calls.push('getString');
    if (this.failWith) {
      throw this.failWith;
    }
    // Firebase reads an unknown key as its static default, an empty text.
    return { value: this.values.get(name) ?? '' };
  }

  async fetchConfig(): Promise<void> {
    this.calls.push('fetchConfig');
    this._fetched = this.published;
  }

  async activate(): Promise<void> {
    this.calls.push('activate');
    if (this._fetched !== null) {
      this.values.set(key, this._fetched);
    }
  }
}

interface ShownAlert {
  header: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

describe('ForceUpdaterService', () => {
  let remote: FakeRemoteConfigPlugin;
  let app: InstalledApp;
  let getInfo: ReturnType<typeof vi.fn<() => Promise<InstalledAppInfo>>>;
  let alerts: ShownAlert[];
  let opened: string[];
  let exit: ReturnType<typeof vi.fn>;
  let errors: ReturnType<typeof vi.spyOn>;

  // Injects on demand, so a provider overridden after setUp still takes effect as long as this has
  // not been called yet. Later calls in the same test return the same instance.
  function service(): ForceUpdaterService {
    return TestBed.inject(ForceUpdaterService);
  }

  // The defaults describe an Android phone with version 2.9.5 installed. The changes are spread
  // last, so a test can turn the phone into an iOS device or a browser.
  function setUp(changes: Partial<InstalledApp> = {}, version = '2.9.5', shortLink = 'https://itunes.com/'): void {
    remote = new FakeRemoteConfigPlugin();
    getInfo = vi.fn(() => Promise.resolve({ id: 'com.example.karting', version, name: 'Demo Karting App' }));
    app = { isNative: true, isIOS: false, getInfo, ...changes };
    alerts = [];
    opened = [];
    exit = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertService,
          useValue: {
            // Resolves without waiting for a tap, so check finishes and the test then presses the
            // buttons itself.
            alert: (header: string, message: string, buttons: AlertButton[], options: AlertOptions) => {
              alerts.push({ header, message, buttons, options });
              return Promise.resolve();
            },
          },
        },
        { provide: TranslateService, useValue: { translate: (text: string) => `~${text}` } },
        { provide: AppExitService, useValue: { exit } },
        { provide: SYSTEM_BROWSER_PLUGIN, useValue: { openInExternalBrowser: (url: string) => Promise.resolve(void opened.push(url)) } },
        { provide: INSTALLED_APP, useValue: app },
        { provide: REMOTE_CONFIG, useFactory: () => firebaseRemoteConfig(remote) },
        { provide: ENVIRONMENT, useValue: { appStoreShortLinkUrl: shortLink } },
      ],
    });
  }

  /** Taps the alert's button as Ionic does: a handler returning false keeps the alert open. */
  function tap(alert: ShownAlert, text: string): boolean {
    const button = alert.buttons.find((candidate) => candidate.text === text);
    // A button without a handler, such as the free Cancel, yields undefined and counts as closing
    // the alert; only an explicit false keeps it open.
    const result = (button?.handler as (() => unknown) | undefined)?.();
    return result !== false;
  }

  beforeEach(() => {
    // Keeps expected errors out of the test output and records them for the assertions.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks for the update when a newer version is published, and Cancel only closes a free choice', async () => {
    setUp();
    remote.values.set(key, JSON.stringify({ version: '2.10.0', force: false }));

    // The second part decides: 10 against 9 as numbers, although "10" sorts before "9" as text.
    await service().check();

    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert.header).toBe('~New version available');
    expect(alert.message).toBe('~Please update the application. ');
    expect(alert.options.backdropDismiss).toBe(true);
    expect(alert.buttons.map((button) => [button.text, button.role])).toEqual([
      ['~Cancel', 'cancel'],
      ['~Update', undefined],
    ]);
    expect(tap(alert, '~Cancel')).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    // A value that is already active is enough: nothing is fetched.
    expect(remote.calls).toEqual(['getString']);
  });

  it('fetches and activates the configuration when the value is missing, then reads it again', async () => {
    setUp();
    remote.published = JSON.stringify({ version: '3.0.0', force: true });

    await service().check();

    // The first read gives an empty text, which counts as missing. Only fetching and then
    // activating makes the published record visible to the second read.
    expect(remote.calls).toEqual(['getString', 'fetchConfig', 'activate', 'getString']);
    expect(alerts).toHaveLength(1);
  });

  it('makes a forced update impossible to pass by: no tap beside it, Cancel leaves, Update keeps asking', async () => {
    setUp();
    remote.values.set(key, JSON.stringify({ version: '2.9.6', force: true }));

    await service().check();

    const [alert] = alerts;
    expect(alert.message).toBe('~Please update the application. ~You cannot proceed without the update');
    expect(alert.options.backdropDismiss).toBe(false);
    // The forced Cancel has no cancel role but a handler that exits the app.
    expect(alert.buttons[0].role).toBeUndefined();
    expect(tap(alert, '~Cancel')).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(tap(alert, '~Update')).toBe(false);
    // The handler returns before the store is opened, so the address arrives later and has to be
    // waited for.
    await vi.waitFor(() => expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.example.karting']));
  });

  it('opens the short link of the prepared display name on iOS', async () => {
    setUp({ isIOS: true });

    // Calls the alert directly, without a check. The force argument is left out and defaults to
    // false, which is why Update closes the alert here.
    service().showAlert('com.example.karting');
    await Promise.resolve();
    expect(tap(alerts[0], '~Update')).toBe(true);

    await vi.waitFor(() => expect(opened).toEqual(['https://itunes.com/apps/demokartingapp']));
  });

  it('opens nothing on iOS when the short-link setting is not https', async () => {
    setUp({ isIOS: true }, '2.9.5', 'http://itunes.com/');

    service().showAlert('com.example.karting');
    await Promise.resolve();
    tap(alerts[0], '~Update');

    // Waiting for the logged error first proves that the attempt has ended before the list of
    // opened addresses is expected to be empty.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(opened).toEqual([]);
  });

  // The last column tells whether an error is logged: malformed values are, absent or incomparable
  // ones are not. An empty version splits into one part against three, "2.x.0" fails at its second
  // part, and an empty installed version is never compared.
  it.each([
    ['nothing published', null, '2.9.5', false],
    ['an empty value', '', '2.9.5', false],
    ['no JSON', '{version: 3', '2.9.5', true],
    ['JSON that is no record', '"3.0.0"', '2.9.5', true],
    ['a record without the flag', '{"version":"3.0.0"}', '2.9.5', true],
    ['a version number instead of text', '{"version":3,"force":true}', '2.9.5', true],
    ['an empty version', '{"version":"","force":true}', '2.9.5', false],
    ['a version with letters', '{"version":"2.x.0","force":true}', '2.9.5', false],
    ['an installed app without version', '{"version":"3.0.0","force":true}', '', false],
  ])('shows no alert for %s', async (_case, value, installed, logged) => {
    setUp({}, installed);
    // With null, nothing is published either, so the fetch and the second read also come back
    // empty.
    if (value !== null) {
      remote.values.set(key, value);
    }

    await service().check();

    expect(alerts).toEqual([]);
    expect(errors.mock.calls.length > 0).toBe(logged);
  });

  it('logs a failing configuration and shows no alert', async () => {
    setUp();
    remote.failWith = new Error('no network');

    await service().check();

    expect(alerts).toEqual([]);
    // The plugin's own error object reaches the log; the check itself still resolves, because the
    // service falls back to the empty record.
    expect(errors).toHaveBeenCalledWith('The remote configuration could not be read', remote.failWith);
  });

  it('checks nothing in a browser', async () => {
    setUp({ isNative: false });

    // Goes through checkVersion because the platform guard sits there; check does not look at
    // isNative.
    service().checkVersion();
    await Promise.resolve();

    expect(getInfo).not.toHaveBeenCalled();
    expect(remote.calls).toEqual([]);
  });

  it('finds no remote configuration without a bound plugin and stays quiet', async () => {
    setUp();
    // Must come before the first injection. A null configuration is a permitted state that means
    // nothing is published, so no error is logged.
    TestBed.overrideProvider(REMOTE_CONFIG, { useValue: null });

    await service().check();

    expect(alerts).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
