/*
 * Follows the heat of one track over a live connection and turns its frames into signals that the
 * OnPush template reads. Entering starts a give-up wait and asks for the settings; their first
 * track leads to connect, which subscribes to the service's messages. Each message runs through
 * receive, processMessage and storeHeat, with the engine in between to drop or complete it.
 * Unavailable and finish both end the connection, the first leaving a refresh button, the second
 * clearing up behind a page that is left. The last heat, the two timers and the subscriptions are
 * shared by these methods, so each path out has to reset them.
 */
import { ChangeDetectionStrategy, Component, computed, OnDestroy, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { UtcDate } from '../../foundation/basics/utc-date';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { Heat } from '../../foundation/records/heat';
import { HeatDriver } from '../../foundation/records/heat-driver';
import { HeatState } from '../../foundation/records/heat-state';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { ResourceListPage } from '../../foundation/ui-kit/components/resource-list/resource-list.page';
import { ResourceListResult } from '../../foundation/ui-kit/components/resource-list/resource-list-item';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { KeepAwakeService } from '../../foundation/device/keep-awake.service';
import { ScreenOrientationService } from '../../foundation/device/screen-orientation.service';
import { LiveTimingEngine } from '../engine/live-timing.engine';
import { LiveTimingService } from '../live-timing.service';
import { LiveTimingResource } from '../records/live-timing-resource';
import { LiveTimingSettings } from '../records/live-timing-settings';

/** A connection that brought no heat in this time is given up. */
export const GIVE_UP_MS = 10_000;
/** How long the record card stays after the last frame that reported the record. */
export const RECORD_CARD_MS = 2000;
/**
 * The retryInterval given to the service while a heat is running or paused.
 */
const DOWNTIME_DURING_RACE_MS = 5000;
/**
 * The retryInterval from connecting until the first heat, and for heats in any other state.
 */
const DOWNTIME_IDLE_MS = 30_000;

/** The running heat of one track, live: grid, clock, record card and the empty states. */
@Component({
  selector: 'zel-live-timing-page',
  standalone: false,
  templateUrl: './live-timing.page.html',
  styleUrl: './live-timing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveTimingPage extends PageBase implements OnDestroy {
  readonly settings = signal<LiveTimingSettings | null>(null);
  /**
   * Keeps the last heat while no race runs or the connection is lost; showsHeat decides whether it
   * is visible.
   */
  readonly heat = signal<Heat | null>(null);
  readonly heatStartTime = signal('');
  readonly loading = signal(true);
  readonly noRaces = signal(false);
  readonly available = signal(true);
  /**
   * True after a broken frame or when the page has given up, false again with the next readable
   * heat or a new connection.
   */
  readonly canRefresh = signal(false);
  readonly landscape = signal(false);
  readonly currentRecord = signal<HeatDriver | null>(null);
  resource: LiveTimingResource | null = null;

  protected readonly translations = computed(() => this.settings()?.translations ?? null);
  protected readonly heatName = computed(() => this.heat()?.getActualName(this.translations()?.sessionPrefix) ?? '');
  protected readonly manyResources = computed(() => (this.settings()?.resources?.length ?? 0) > 1);
  /**
   * Needs all four conditions, because heat alone stays set after the connection has ended.
   */
  protected readonly showsHeat = computed(() => !this.loading() && this.available() && !this.noRaces() && this.heat() !== null);
  /**
   * Null until settings have arrived, so also after a failed settings call. With translations, the
   * message about no races goes before the one about being unavailable.
   */
  protected readonly capTitle = computed(() => {
    const translations = this.translations();
    if (!translations) {
      return null;
    }
    return this.noRaces() ? translations.noRacesRunning : translations.unavailable;
  });
  protected readonly capIcon: IconDescription = { icon: { name: ['fas', 'stopwatch'] } };

  private readonly _downtimeDuringRace = DOWNTIME_DURING_RACE_MS;
  private readonly _downtimeIdle = DOWNTIME_IDLE_MS;
  /** The last heat shown on this connection; forgotten at every connect, so the first heat sets the threshold. */
  private _lastHeat: Heat | null = null;
  /**
   * Decides what connect does: true repeats the settings call, false uses the settings already
   * held.
   */
  private _settingsFailed = false;
  /**
   * Checked after the picker closes, because the page can be left while selectResource is still
   * awaiting it.
   */
  private _shown = false;
  private _wait: ReturnType<typeof setTimeout> | null = null;
  private _recordTimer: ReturnType<typeof setTimeout> | null = null;
  private _settingsSubscription: Subscription | null = null;
  private _messagesSubscription: Subscription | null = null;
  /**
   * Set only on a device; finish also takes it as the sign that portrait and sleep have to be
   * given back.
   */
  private _orientationSubscription: Subscription | null = null;
  /**
   * Held in a field because removeEventListener needs the very function that was added; a fresh
   * arrow function would remove nothing.
   */
  private readonly _browserOrientation = () => this.checkBrowserOrientation();
  /** A desktop window narrower than tall has no room for the wide grid, whatever the screen's orientation. */
  private readonly _wideWindow = typeof matchMedia === 'function' ? matchMedia('(orientation: landscape)') : null;

  constructor(
    private readonly _liveTimingService: LiveTimingService,
    private readonly _liveTimingEngine: LiveTimingEngine,
    private readonly _progressService: ProgressService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _devicePlatformService: DevicePlatformService,
    private readonly _screenOrientationService: ScreenOrientationService,
    private readonly _keepAwakeService: KeepAwakeService,
  ) {
    super();
    // On a device the orientation service reports changes instead, so these browser listeners
    // would be a second source for the same signal.
    if (!this._devicePlatformService.isDevice) {
      window.addEventListener('orientationchange', this._browserOrientation);
      screen.orientation?.addEventListener?.('change', this._browserOrientation);
      this._wideWindow?.addEventListener('change', this._browserOrientation);
    }
  }

  override get page(): PageDefinition {
    return Pages.LiveTiming;
  }

  /**
   * Ionic can keep a page alive and enter it several times, so everything finish ends is started
   * here and not in the constructor.
   */
  ionViewWillEnter(): void {
    this._shown = true;
    if (this._devicePlatformService.isDevice) {
      this._keepAwakeService.keepAwake().subscribe();
      this._screenOrientationService.unlock().subscribe();
      // Entering twice without leaving would otherwise keep two subscriptions setting the same
      // signal.
      this._orientationSubscription?.unsubscribe();
      this._orientationSubscription = this._screenOrientationService
        .landscapeChanges()
        .subscribe((landscape) => this.landscape.set(landscape));
    } else {
      this.checkBrowserOrientation();
    }
    this._progressService.init(null, false);
    this._progressService.show();
    // Starts before the settings call, so the 10 s cover that call too, and a call that fails at
    // once finds the wait already there to clear.
    this.initTimeout();
    this.loadSettings();
  }

  ionViewDidLeave(): void {
    this.finish();
  }

  /**
   * Usually runs after ionViewDidLeave, so finish may be called twice; the second call finds its
   * fields null. On a device the listeners were never added, and removing them does nothing.
   */
  ngOnDestroy(): void {
    this.finish();
    window.removeEventListener('orientationchange', this._browserOrientation);
    screen.orientation?.removeEventListener?.('change', this._browserOrientation);
    this._wideWindow?.removeEventListener('change', this._browserOrientation);
  }

  /** The refresh button: a new connection to the current track, or the settings again after they failed. */
  connect(): void {
    if (this._settingsFailed) {
      this._progressService.show();
      this.loading.set(true);
      this.initTimeout();
      this.loadSettings();
      return;
    }
    // Without settings, track or a valid address there is nothing to connect to, and the page says
    // so at once instead of letting the wait run out.
    const settings = this.settings();
    const url = settings?.url ?? null;
    if (!settings || !this.resource || !url) {
      this.unavailable();
      return;
    }
    this._progressService.show();
    this.loading.set(true);
    // On first entry the wait is already running and is kept, so settings and connection share one
    // 10 s; after a shown heat it was cleared, and a refresh gets a full 10 s.
    this.initTimeout();
    this._lastHeat = null;
    // The old subscription ends before the service connects anew, so frames of the previous
    // connection cannot reach the page as heats of the new one.
    this.stopFollowing();
    if (!this._liveTimingService.connect(url, this.resource)) {
      this.unavailable();
      return;
    }
    // The slow interval holds until the first heat; as _lastHeat is null, storeHeat then sets it
    // afresh, to 5 s if that heat is running or paused.
    this._liveTimingService.retryInterval = this._downtimeIdle;
    this._liveTimingEngine.init();
    this.canRefresh.set(false);
    this._messagesSubscription = this._liveTimingService.messages?.subscribe((heat) => this.receive(heat)) ?? null;
  }

  /**
   * Null is allowed, as for an empty track list: connect then ends in the unavailable state.
   */
  setResource(resource: LiveTimingResource | null): void {
    this.resource = resource;
    this.connect();
  }

  async selectResource(event: Event): Promise<void> {
    const resources = this.settings()?.resources;
    if (!resources?.length) {
      return;
    }
    const popoverController = await this._overlayControllersHelper.popover();
    const popover = await popoverController.create({
      component: ResourceListPage,
      componentProps: { resources, current: this.resource },
      event,
    });
    await popover.present();
    // Data is undefined when the popover closes without a choice, and the page stays on its track.
    const { data } = await popover.onDidDismiss<ResourceListResult<LiveTimingResource>>();
    const chosen = data?.resource;
    // A choice made as the page was left opens nothing.
    if (this._shown && chosen && chosen.id !== this.resource?.id) {
      this.setResource(chosen);
    }
  }

  /** A named heat goes through the processor and is shown; a nameless one tells that no heat runs. */
  processMessage(heat: Heat): void {
    if (!heat.name) {
      // Neither heat nor _lastHeat is cleared here; the next heat the engine accepts takes the
      // mark away again.
      this.noRaces.set(true);
      return;
    }
    // The processor passes over a frame that goes back within the heat: what was shown stays.
    const processed = this._liveTimingEngine.processMessage(heat);
    if (!processed) {
      return;
    }
    this.noRaces.set(false);
    this.storeHeat(processed);
    this.processRecords(processed);
  }

  /**
   * A frame without a record leaves a card that is up alone, along with its timer. Each further
   * report starts the time again: reports at 0 and 1,500 ms keep the card until 3,500 ms.
   */
  processRecords(heat: Heat): void {
    const driver = this._liveTimingEngine.processRecords(heat);
    if (!driver) {
      return;
    }
    this.currentRecord.set(driver);
    this.clearRecordTimer();
    this._recordTimer = setTimeout(() => {
      this._recordTimer = null;
      this.currentRecord.set(null);
    }, RECORD_CARD_MS);
  }

  /**
   * Reached when the wait runs out, the settings fail or no connection can be made. Refresh
   * remains possible, since settings and resource are kept.
   */
  unavailable(): void {
    this._progressService.hide();
    this.available.set(false);
    this.loading.set(false);
    this.canRefresh.set(true);
    this.clearTimeout();
    // Unsubscribing before disconnect means that nothing the service emits while closing can set
    // available back to true.
    this.stopFollowing();
    this._liveTimingService.disconnect();
  }

  /** Leaving ends the connection and every timer; a reply still on its way opens nothing. */
  finish(): void {
    this._shown = false;
    this._progressService.hide();
    this.clearTimeout();
    this.clearRecordTimer();
    this._settingsSubscription?.unsubscribe();
    this._settingsSubscription = null;
    this.stopFollowing();
    this._liveTimingService.disconnect();
    // True only once per visit on a device, so a second finish does not lock the screen or allow
    // sleep again.
    if (this._orientationSubscription) {
      this._orientationSubscription.unsubscribe();
      this._orientationSubscription = null;
      this._screenOrientationService.lockPortrait().subscribe();
      this._keepAwakeService.allowSleep().subscribe();
    }
  }

  /**
   * A wait that is already running is kept, not restarted; otherwise each step of a slow start
   * would push the limit further out.
   */
  initTimeout(): void {
    if (this._wait !== null) {
      return;
    }
    this._wait = setTimeout(() => {
      this._wait = null;
      this.unavailable();
    }, GIVE_UP_MS);
  }

  clearTimeout(): void {
    if (this._wait !== null) {
      // Without this. the name means the global function, not the method it stands in.
      clearTimeout(this._wait);
      this._wait = null;
    }
  }

  /**
   * Both screen and window must be landscape: a landscape-primary screen with a window taller than
   * wide gives false. An unknown screen type counts as portrait, a missing media query as a wide
   * window.
   */
  checkBrowserOrientation(): void {
    const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
    const landscapeScreen = type === 'landscape-primary' || type === 'landscape-secondary';
    this.landscape.set(landscapeScreen && (this._wideWindow?.matches ?? true));
  }

  private loadSettings(): void {
    // A repeated call replaces the earlier one, so two replies cannot both open a connection.
    this._settingsSubscription?.unsubscribe();
    this._settingsSubscription = this._liveTimingService.initializeLiveTiming().subscribe({
      next: (settings) => {
        this._settingsFailed = false;
        this.settings.set(settings);
        // An empty list gives a null track and the unavailable state at once. With resources null
        // nothing is connected, and the running wait ends the loading after 10 s.
        if (settings.resources) {
          this.setResource(settings.resources[0] ?? null);
        }
      },
      error: (error: unknown) => {
        console.error('Live timing settings failed', error);
        this._settingsFailed = true;
        this.unavailable();
      },
    });
  }

  // One broken frame must not end the subscription: the next frame still shows.
  private receive(heat: Heat | null): void {
    try {
      // Null stands for a frame that could not be read. It offers a refresh but leaves heat and
      // wait untouched, so broken frames alone do not keep the page from giving up.
      if (heat === null) {
        this.canRefresh.set(true);
        return;
      }
      this.canRefresh.set(false);
      // A nameless heat gets here too: it proves that the server answers, and so ends the wait
      // just as a named one does. All this comes before processMessage, so an error there cannot
      // leave the overlay up.
      this.loading.set(false);
      this.available.set(true);
      this._progressService.hide();
      this.clearTimeout();
      this.processMessage(heat);
    } catch (error) {
      console.error('Live timing frame failed', error);
    }
  }

  private storeHeat(heat: Heat): void {
    // Both comparisons need the previous heat, so _lastHeat is replaced only after them.
    const last = this._lastHeat;
    if (!last || last.actualHeatStart !== heat.actualHeatStart) {
      // The start comes in seconds and the date takes milliseconds: 1_772_359_200 becomes
      // 1_772_359_200_000, shown as 10:00 AM. A start of 0 or null gives an empty text.
      this.heatStartTime.set(heat.actualHeatStart ? new UtcDate(heat.actualHeatStart * 1000).format('LT') : '');
    }
    // The interval is set only when the state changes or the connection is new, not with each
    // frame.
    if (!last || last.heatState !== heat.heatState) {
      const racing = heat.heatState === HeatState.Running || heat.heatState === HeatState.Paused;
      this._liveTimingService.retryInterval = racing ? this._downtimeDuringRace : this._downtimeIdle;
    }
    this._lastHeat = heat;
    this.heat.set(heat);
  }

  private stopFollowing(): void {
    this._messagesSubscription?.unsubscribe();
    this._messagesSubscription = null;
  }

  private clearRecordTimer(): void {
    if (this._recordTimer !== null) {
      clearTimeout(this._recordTimer);
      this._recordTimer = null;
    }
  }
}
