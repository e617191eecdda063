/*
 * Runs the page component inside a real router with faked services, device plugins and clock, and
 * checks addresses, toolbar, back handling and loading states. The set-up helper creates the page
 * and hands back the recorders and switches that the tests use. Creating the page loads nothing
 * yet: a test has to call `enter()`, which plays the Ionic lifecycle hook and waits for the
 * navigation it causes. From there the tests read the outcome from `router.url`, the signals or
 * the rendered text.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { AuthSettingsService } from '../../backend/auth-settings.service';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { LiveTimingService } from '../../live-timing/live-timing.service';
import { LiveTimingSettings } from '../../live-timing/records/live-timing-settings';
import { LIVE_TIMING_TIME } from '../../live-timing/time-source';
import { BackButtonHelper } from '../../foundation/navigation/back-button.helper';
import { KEEP_AWAKE_PLUGIN } from '../../foundation/device/keep-awake.service';
import { SCREEN_ORIENTATION_PLUGIN } from '../../foundation/device/screen-orientation.service';
import { STATUS_BAR_PLUGIN } from '../../foundation/device/status-bar.service';
import { DRIVER_DISPLAY_BACK_PRIORITY, DriverDisplayComponent } from './driver-display.component';
import { DriverDisplayPageModule } from './driver-display-page.module';

/**
 * Takes the place of the display's views; its text 'view' proves that a child route was rendered
 * inside the page.
 */
@Component({ selector: 'zel-test-view', standalone: true, template: 'view' })
class TestViewComponent {}

const settings = (resources: unknown[]) =>
  LiveTimingSettings.fromJSON({ resources, settings: { host: '127.0.0.1', wssPort: 5099 } });
/**
 * One id is a number and the other a text with a blank, so the addresses show both the conversion
 * to text and the "_" encoding.
 */
const track1 = { id: 1, key: 'track-1', name: 'Indoor' };
const track2 = { id: 'outdoor 2', key: 'track-2', name: 'Outdoor' };

interface SetUpOptions {
  device?: boolean;
  settings$?: Observable<LiveTimingSettings>;
  /**
   * Left undefined, it gives a stored person with the alias 'Speedy'; null means that no person is
   * stored.
   */
  person?: unknown;
}

async function setUp(options: SetUpOptions = {}) {
  // An object rather than a plain number, because the injected time source reads `clock.now` at
  // each call and tests move it forward between taps.
  const clock = { now: 1000 };
  const calls: string[] = [];
  // Builds a plugin method that notes its name in `calls`, so that the order of device calls can
  // be compared as one list.
  const plugin = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  // Handlers are kept by priority, so a test can press "back" by calling the one the page
  // registered and can see whether leaving removed it.
  const backHandlers = new Map<number, () => unknown>();
  const backButton = {
    subscribeWithPriority: (priority: number, handler: () => unknown) => backHandlers.set(priority, handler),
    unsubscribe: (priority: number) => backHandlers.delete(priority),
    defaultBackButtonHandler: vi.fn(async () => undefined),
  };
  const navigation = { goBack: vi.fn(() => of(true)) };
  const popover = { chosen: null as unknown };
  TestBed.configureTestingModule({
    imports: [DriverDisplayPageModule],
    providers: [
      ...provideKitTesting(),
      provideRouter([
        {
          path: 'driver-display/driver-display',
          component: DriverDisplayComponent,
          children: [{ path: 'timing/:clientKey', children: [{ path: '**', component: TestViewComponent }] }],
        },
      ]),
      { provide: LiveTimingService, useValue: { initializeLiveTiming: () => options.settings$ ?? of(settings([track1, track2])) } },
      { provide: AuthSettingsService, useValue: { getClientKey: () => of('demo-kart-01') } },
      { provide: LocalSettingsService, useValue: { get: () => of(options.person === undefined ? { alias: 'Speedy' } : options.person) } },
      { provide: NavigationService, useValue: navigation },
      { provide: BackButtonHelper, useValue: backButton },
      { provide: AlertService, useValue: { toast: vi.fn(async () => undefined) } },
      { provide: ProgressService, useValue: { init: vi.fn(), show: vi.fn(), hide: vi.fn() } },
      {
        provide: OverlayControllersHelper,
        useValue: {
          // The popover closes at once. With nothing in `popover.chosen` it returns undefined
          // data, as if it had been dismissed without a choice.
          popover: async () => ({
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ data: popover.chosen ? { resource: popover.chosen } : undefined }),
            }),
          }),
        },
      },
      { provide: DevicePlatformService, useValue: { isDevice: options.device ?? false } },
      { provide: KEEP_AWAKE_PLUGIN, useValue: { keepAwake: plugin('keep awake'), allowSleep: plugin('allow sleep') } },
      { provide: STATUS_BAR_PLUGIN, useValue: { hide: plugin('hide bar'), show: plugin('show bar') } },
      {
        provide: SCREEN_ORIENTATION_PLUGIN,
        useValue: { lock: (o: { orientation: string }) => plugin(`lock ${o.orientation}`)(), unlock: plugin('unlock') },
      },
      { provide: LIVE_TIMING_TIME, useValue: () => clock.now },
    ],
  });
  // The page is built by this navigation, so its constructor runs here, ahead of any `enter()`.
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/driver-display/driver-display', DriverDisplayComponent);
  const router = TestBed.inject(Router);
  // The test router does not fire Ionic's view hooks, so the hook is called by hand. Waiting for
  // stability lets the page's own navigation finish before the view is refreshed.
  const enter = async () => {
    page.ionViewWillEnter();
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  // Queried anew at each call, since the toolbar comes and goes; null means full screen.
  const toolbar = () => harness.routeNativeElement?.querySelector('ion-toolbar') ?? null;
  return { harness, page, router, clock, calls, backHandlers, backButton, navigation, popover, enter, toolbar };
}

describe('DriverDisplayComponent', () => {
  // The page definition is shared by all tests, and the component writes `root` on every
  // navigation, so it is put back after each one.
  afterEach(() => (Pages.DriverDisplay.root = true));

  it('opens the first resource of the current center with the person alias as driver', async () => {
    const { enter, router, harness } = await setUp();
    await enter();
    expect(router.url).toBe('/driver-display/driver-display/timing/demo-kart-01/1?driver=Speedy');
    expect(harness.routeNativeElement?.textContent).toContain('view');
    expect(Pages.DriverDisplay.root).toBe(true);
  });

  // No alias means no "?driver=" in the address, and the page takes such an address for a driver's
  // detail even though it shows the list.
  it('without a stored person opens the list without a driver; the page then is no root', async () => {
    const { enter, router, page } = await setUp({ person: null });
    await enter();
    expect(router.url).toBe('/driver-display/driver-display/timing/demo-kart-01/1');
    expect(Pages.DriverDisplay.root).toBe(false);
    expect(page.isInDriverDetailsPage()).toBe(true);
  });

  // The page starts in full screen and each gap above 0 and below 600 ms flips it. Gaps of 400,
  // 400 and 400 flip three times and end with the toolbar shown; 400 and 400 flip twice and end in
  // full screen again. A gap of 0 does not count.
  it.each([
    ['two 400 ms apart', false, [400]],
    ['two 700 ms apart', true, [700]],
    ['three 400 ms apart', true, [400, 400]],
    ['four 400 ms apart', false, [400, 400, 400]],
    ['two at the same moment', true, [0]],
  ])('%s: full screen %s', async (_case, full, gaps) => {
    const { enter, page, clock, harness, toolbar } = await setUp();
    await enter();
    page.processFullscreen();
    for (const gap of gaps) {
      clock.now += gap;
      page.processFullscreen();
    }
    harness.detectChanges();
    expect(page.isScreenfull()).toBe(full);
    expect(toolbar() === null).toBe(full);
  });

  it('shows the toolbar with the title and the resource button after a double tap', async () => {
    const { enter, page, clock, harness, toolbar } = await setUp();
    await enter();
    page.processFullscreen();
    clock.now += 300;
    page.processFullscreen();
    harness.detectChanges();
    expect(toolbar()?.querySelector('ion-title')?.textContent).toBe('Driver Display');
    expect(toolbar()?.querySelector('.resource-button')).not.toBeNull();
  });

  // The starting address holds a driver's detail. Everything after the client key is cut off,
  // 'outdoor 2' is written as `outdoor_2`, and the alias returns as the query.
  it('the picker builds the new address from its segments, dropping the driver', async () => {
    const { enter, page, router, popover } = await setUp();
    await enter();
    await router.navigateByUrl('/driver-display/driver-display/timing/demo-kart-01/1/driver/Speedy');
    popover.chosen = track2;
    await page.selectResource(new Event('click'));
    // `selectResource` does not wait for the navigation it starts, so one timer turn lets the
    // router finish before the address is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/driver-display/driver-display/timing/demo-kart-01/outdoor_2?driver=Speedy');
    expect(page.resource).toBe(track2);
  });

  // The picker returns the id that is already current, so no navigation starts and the address
  // stays as it was.
  it('the picker keeps the current resource when it is chosen again', async () => {
    const { enter, page, router, popover } = await setUp();
    await enter();
    popover.chosen = track1;
    await page.selectResource(new Event('click'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/driver-display/driver-display/timing/demo-kart-01/1?driver=Speedy');
  });

  // Only the text "?driver=" in the address decides: with it the default handler runs, without it
  // the navigation service goes back.
  it.each([
    ['a list with "?driver=" runs the default handling', true, '/driver-display/driver-display/timing/demo-kart-01/1?driver=Speedy'],
    ['a detail goes one step back', false, '/driver-display/driver-display/timing/demo-kart-01/1/7'],
  ])('back on %s', async (_case, byDefault, url) => {
    const { enter, router, backHandlers, backButton, navigation } = await setUp();
    await enter();
    await router.navigateByUrl(url);
    backHandlers.get(DRIVER_DISPLAY_BACK_PRIORITY)?.();
    expect(backButton.defaultBackButtonHandler).toHaveBeenCalledTimes(byDefault ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(byDefault ? 0 : 1);
  });

  // The list also fixes the order of the calls. The first three belong to entering, so `slice(3)`
  // leaves those made on leaving, and the back handler has to be gone by then.
  it('on the phone keeps awake, hides the bar and turns to landscape, and gives all back on leaving', async () => {
    const { enter, page, calls, backHandlers } = await setUp({ device: true });
    await enter();
    expect(calls).toEqual(['keep awake', 'hide bar', 'lock landscape']);
    page.ionViewWillLeave();
    await Promise.resolve();
    expect(calls.slice(3)).toEqual(['show bar', 'lock portrait', 'allow sleep']);
    expect(backHandlers.has(DRIVER_DISPLAY_BACK_PRIORITY)).toBe(false);
  });

  // No tap is made here: the error branch itself ends full screen, which is why the toolbar is
  // there. The console is muted because that branch logs the error.
  it('a failed settings call shows the toolbar and "Live timing unavailable"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { enter, toolbar, harness } = await setUp({ settings$: throwError(() => new Error('500')) });
    await enter();
    expect(toolbar()).not.toBeNull();
    expect(harness.routeNativeElement?.querySelector('zel-cap')?.textContent).toContain('Live timing unavailable');
  });

  // An empty list leaves no first resource to open, so the address stays at the page itself.
  it('a center without resources says that no race runs', async () => {
    const { enter, harness, router } = await setUp({ settings$: of(settings([])) });
    await enter();
    expect(harness.routeNativeElement?.querySelector('zel-cap')?.textContent).toContain('No races running');
    expect(router.url).toBe('/driver-display/driver-display');
  });

  // A Subject holds the settings back, so the state between request and answer can be checked.
  it('keeps the overlay until the settings are in', async () => {
    const pending = new Subject<LiveTimingSettings>();
    const { enter, page } = await setUp({ settings$: pending });
    await enter();
    const progress = TestBed.inject(ProgressService);
    expect(progress.show).toHaveBeenCalled();
    expect(progress.hide).not.toHaveBeenCalled();
    pending.next(settings([track1]));
    // The value alone would not be enough: the overlay is hidden in `finalize`, which runs only
    // once the outer settings stream has completed as well.
    pending.complete();
    expect(progress.hide).toHaveBeenCalled();
    expect(page.state()).toBe(1);
  });
});
