import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, Subscription, throwError } from 'rxjs';
import { CrashUserService } from '../backend/crash/crash-user.service';
import { VersioningService } from '../center-data/versioning.service';
import { NavigationService } from '../foundation/navigation/navigation.service';
import { NetworkService } from '../foundation/network/network.service';
import { CoreSettings } from '../foundation/settings/core-settings';
import { CoreSettingsService } from '../foundation/settings/core-settings.service';
import { AppUpgradeHelper } from '../foundation/stores/app-upgrade.helper';
import { StorageService } from '../foundation/stores/storage.service';
import { TranslateService } from '../foundation/translation/translate.service';
import { ProgressService } from '../foundation/ui-kit/progress.service';
import { DeeplinksService } from '../signin/deeplinks/deeplinks.service';
import { AppComponent } from './app.component';
import { BackButtonHelper } from '../foundation/navigation/back-button.helper';
import { DevicePlatformService } from '../foundation/environment/device-platform.service';
import { ScreenOrientationService } from '../foundation/device/screen-orientation.service';
import { SplashScreenService } from '../foundation/device/splash-screen.service';
import { StatusBarService } from '../foundation/device/status-bar.service';
import { PushService } from './push/push.service';

type Step =
  | 'progress'
  | 'navigation'
  | 'backButton'
  | 'defaultBackHandler'
  | 'deeplinks'
  | 'network'
  | 'versioning'
  | 'orientation'
  | 'raygun'
  | 'upgrade'
  | 'coreSettings'
  | 'statusBar'
  | 'splash'
  | 'push'
  | 'canLoad';

/**
 * The order is the expectation: the first eight run inside startServices, the next three are
 * chained after it, and the last four run even after a failure. A step moved in AppComponent has
 * to move here too, because the failure cases cut their expected lists out of this array.
 */
const allSteps: Step[] = [
  'progress',
  'navigation',
  'backButton',
  'defaultBackHandler',
  'deeplinks',
  'network',
  'versioning',
  'orientation',
  'raygun',
  'upgrade',
  'coreSettings',
  'statusBar',
  'splash',
  'push',
  'canLoad',
];

/** The root screen with its page area; the menu, indicator and emulator stay plain elements here. */
@NgModule({ declarations: [AppComponent], imports: [IonRouterOutlet], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
class AppComponentTestModule {}

describe('AppComponent start-up', () => {
  let steps: Array<Step | 'storage'>;
  let failing: Set<Step | 'storage'>;
  // Assigned only when the component calls ready(), which happens in its constructor, so it can be
  // used only after create().
  let resolveReady: () => void;
  let errors: ReturnType<typeof vi.spyOn>;
  // Kept out of the recorded steps because it only reads ahead and has no turn in the order; its
  // call is checked separately.
  let prefetchMove: ReturnType<typeof vi.fn>;

  /** A step that records its turn and, when told to, fails the way its kind fails. */
  function observableStep<T>(step: Step | 'storage', value: T): () => Observable<T> {
    // The step is recorded when the method is called, not when its Observable is subscribed to.
    // The failure set is read at that moment too, so 'storage', which is called in the
    // constructor, must be in the set before create().
    return () => {
      steps.push(step);
      return failing.has(step) ? throwError(() => new Error(step + ' failed')) : of(value);
    };
  }

  function syncStep(step: Step): () => void {
    return () => {
      steps.push(step);
      // Throws straight from the call, as these methods return nothing. Inside startServices the
      // throw passes through tap into the chain's catchError; for initPush it meets the try block
      // in release().
      if (failing.has(step)) {
        throw new Error(step + ' failed');
      }
    };
  }

  function create(isDevice = false) {
    TestBed.configureTestingModule({
      imports: [AppComponentTestModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        {
          provide: Platform,
          useValue: {
            // Hands the resolver out and leaves the promise pending, so everything behind the
            // forkJoin stands still until start().
            ready: () => new Promise<void>((resolve) => (resolveReady = resolve)),
            backButton: { subscribeWithPriority: () => new Subscription() },
          },
        },
        { provide: DevicePlatformService, useValue: { isDevice } },
        { provide: StorageService, useValue: { init: observableStep('storage', true) } },
        { provide: ProgressService, useValue: { init: syncStep('progress') } },
        { provide: TranslateService, useValue: { translate: (key: string) => key } },
        { provide: NavigationService, useValue: { init: syncStep('navigation'), canLoad: syncStep('canLoad') } },
        {
          provide: BackButtonHelper,
          useValue: { init: syncStep('backButton'), subscribeWithPriority: syncStep('defaultBackHandler') },
        },
        { provide: DeeplinksService, useValue: { initDeeplinks: syncStep('deeplinks') } },
        {
          provide: NetworkService,
          useValue: {
            // Fails with a rejected promise instead of a throw, because the component does not
            // await this call and handles its failure with its own catch.
            init: () => {
              steps.push('network');
              return failing.has('network') ? Promise.reject(new Error('network failed')) : Promise.resolve();
            },
          },
        },
        { provide: VersioningService, useValue: { init: syncStep('versioning') } },
        { provide: ScreenOrientationService, useValue: { lockPortrait: observableStep('orientation', undefined) } },
        { provide: CrashUserService, useValue: { nameAppUser: observableStep('raygun', undefined) } },
        { provide: AppUpgradeHelper, useValue: { replaceStoragesToSQLite: observableStep('upgrade', true), prefetchMove } },
        { provide: CoreSettingsService, useValue: { load: observableStep('coreSettings', new CoreSettings()) } },
        { provide: StatusBarService, useValue: { applyAppStyle: observableStep('statusBar', undefined) } },
        { provide: SplashScreenService, useValue: { hide: observableStep('splash', undefined) } },
        { provide: PushService, useValue: { initPush: syncStep('push') } },
      ],
    });
    // Creating the component already starts the chain, so the providers and the failure set have
    // to be complete by now.
    const fixture = TestBed.createComponent(AppComponent);
    // Renders the page outlet before the platform becomes ready. startServices reads it through a
    // required view query, which throws while there is no result, and that would end the chain
    // before its first navigation step.
    fixture.detectChanges();
    return fixture;
  }

  /** The start-up's own error lines; Ionic's components in jsdom log theirs too. */
  function ownErrors(): unknown[][] {
    // The first argument is turned into a string first, since console.error may be given any kind
    // of value.
    return errors.mock.calls.filter((call: unknown[]) => !String(call[0]).startsWith('[Ionic'));
  }

  async function start() {
    resolveReady();
    // 'canLoad' is the last step in success and in failure, so seeing it at the end means the
    // chain has finished. When the stores fail, forkJoin errors without waiting for the platform
    // and the chain is already through before this method is called.
    await vi.waitFor(() => expect(steps.at(-1)).toBe('canLoad'));
  }

  beforeEach(() => {
    steps = [];
    failing = new Set();
    // Must be set before create(), which copies the current value into the provider object.
    prefetchMove = vi.fn();
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('waits for the platform and the stores, then runs every step in order', async () => {
    create();
    // Gives pending promise callbacks a turn, so a chain that did not wait for the platform would
    // show up in the next check.
    await Promise.resolve();
    expect(steps).toEqual(['storage']);
    expect(prefetchMove).toHaveBeenCalledOnce();

    await start();
    expect(steps).toEqual(['storage', ...allSteps]);
    expect(ownErrors()).toEqual([]);
  });

  // The third column lists the steps up to and including the failing one, since a step is recorded
  // before it fails. For 'raygun', indexOf gives 8, so slice(0, 9) keeps 'progress' to 'raygun';
  // 'upgrade' and 'coreSettings' are then missing from the expected run, which goes on with
  // 'statusBar'.
  it.each<[string, Step | 'storage', Array<Step | 'storage'>]>([
    ['the stores cannot be opened', 'storage', ['storage']],
    ['navigation cannot start', 'navigation', ['storage', 'progress', 'navigation']],
    ['the crash-reporting user cannot be named', 'raygun', ['storage', ...allSteps.slice(0, allSteps.indexOf('raygun') + 1)]],
    ['the stores cannot be moved', 'upgrade', ['storage', ...allSteps.slice(0, allSteps.indexOf('upgrade') + 1)]],
    ['the core settings cannot be read', 'coreSettings', ['storage', ...allSteps.slice(0, allSteps.indexOf('coreSettings') + 1)]],
  ])('when %s, logs it, skips the steps up to the core settings and still runs the last ones', async (_case, step, before) => {
    failing.add(step);
    create();
    await start();
    expect(steps).toEqual([...before, 'statusBar', 'splash', 'push', 'canLoad']);
    expect(errors).toHaveBeenCalledWith('Start-up failed', expect.any(Error));
  });

  // A failing status bar also skips hiding the splash screen, because both sit in one pipe with a
  // single catchError behind them. A failing splash screen or push start is recorded, logged and
  // passed over.
  it.each<[Step, Step[]]>([
    ['statusBar', ['statusBar', 'push', 'canLoad']],
    ['splash', ['statusBar', 'splash', 'push', 'canLoad']],
    ['push', ['statusBar', 'splash', 'push', 'canLoad']],
  ])('releases the guard when %s fails', async (step, last) => {
    failing.add(step);
    create();
    await start();
    // Only the part from 'statusBar' on matters here; the steps before it ran normally.
    expect(steps.slice(steps.indexOf('statusBar'))).toEqual(last);
    expect(ownErrors()).toHaveLength(1);
  });

  it('goes on when the network watch fails to start; the failure is only logged', async () => {
    failing.add('network');
    create();
    await start();
    expect(steps).toEqual(['storage', ...allSteps]);
    // The rejection reaches its handler in a later microtask, while the chain may already have run
    // to its end, so the log line has to be waited for.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Cannot watch the network', expect.any(Error)));
  });

  it.each([
    ['in a browser the page area is the centred column', false, true],
    ['on the device the page area spans the screen', true, false],
  ])('%s', async (_case, isDevice, wide) => {
    const fixture = create(isDevice);
    await start();
    // The column setting is a signal that is set in startServices, after the first rendering, so
    // the class is right only after another pass.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-router-outlet').classList.contains('wide-container')).toBe(wide);
  });
});
