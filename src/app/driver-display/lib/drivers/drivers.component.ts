/*
 * Lists the drivers of the heat and leads on to the detail of one of them, by a tap or by a timer.
 * The address is checked by the base class; once accepted, its center and resource are stored and,
 * if the query names a driver, the timer starts. Heats from the race service then fill the signals
 * for the list, the name and the clock. Tap and timer share one navigation method, which cancels
 * the timer first, so the timer cannot open a second detail after a tap.
 */
import { ChangeDetectionStrategy, Component, computed, Inject, OnDestroy, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Heat } from '../../../foundation/records/heat';
import { HeatDriver } from '../../../foundation/records/heat-driver';
import { IconDescription } from '../../../foundation/ui-kit/components/icon/icon-description';
import { DriverDisplayAddress, DriverDisplayBase } from '../driver-display.base';
import { IDriverDisplayStorage, ILiveServerProviderService } from '../driver-display-lib.tokens';
import { RaceService } from '../race.service';

/** The list opens the named driver by itself after this time, unless a tap came first. */
export const AUTO_OPEN_MS = 5000;

/** The heat's clock as hours, minutes and seconds counted from zero. */
export function clockText(ms: number): string {
  // Part seconds are dropped and a negative clock counts as zero.
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (value: number) => String(value).padStart(2, '0');
  // 3725 s give 1 hour, 3725 / 60 = 62 whole minutes, of which 62 % 60 = 2 remain, and 5 seconds:
  // 01:02:05. Hours are not wrapped, so 100 of them take three digits.
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export function hasKart(driver: HeatDriver): boolean {
  // Works for a number as well as for text. Blanks alone mean no kart, while a kart 0 counts as
  // one.
  return String(driver.kart).trim() !== '';
}

/** The drivers of the running heat; a tap opens one of them in big type. */
@Component({
  selector: 'zel-drivers-comp',
  standalone: false,
  templateUrl: './drivers.component.html',
  styleUrl: './drivers.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DriversComponent extends DriverDisplayBase implements OnDestroy {
  protected readonly drivers = signal<HeatDriver[]>([]);
  protected readonly hasDrivers = computed(() => this.drivers().length > 0);
  protected readonly loading = signal(true);
  protected readonly notFound = signal(false);
  protected readonly heatName = signal('');
  protected readonly heatClock = signal('00:00:00');
  protected readonly stopwatch: IconDescription = { icon: { name: ['fas', 'stopwatch'] } };
  protected readonly open: IconDescription = { icon: { name: ['fas', 'angle-double-right'] } };
  protected currentDriver: string | null = null;

  private _autoOpen: ReturnType<typeof setTimeout> | null = null;

  constructor(
    route: ActivatedRoute,
    raceService: RaceService,
    @Inject(ILiveServerProviderService) serverProvider: ILiveServerProviderService,
    @Inject(IDriverDisplayStorage) private readonly _storage: IDriverDisplayStorage,
    private readonly _router: Router,
  ) {
    super(route, raceService, serverProvider);
  }

  override ngOnInit(): void {
    // Read before the base class subscribes, because an address accepted at once already asks for
    // currentDriver to decide on the timer. An empty query value counts as no driver.
    const driver = this.route.snapshot.queryParamMap.get('driver');
    this.currentDriver = driver || null;
    super.ngOnInit();
  }

  override ngOnDestroy(): void {
    this.cancelAutoOpen();
    super.ngOnDestroy();
  }

  /** A tapped driver, or without one the driver named by the address. */
  navigateDriverDetail(driver?: HeatDriver): void {
    this.cancelAutoOpen();
    // The timer passes no driver, so the name is looked up in the newest heat; if nobody there has
    // it, the list stays open.
    const target = driver ?? this.drivers().find((entry) => entry.name === this.currentDriver);
    if (!target) {
      return;
    }
    // A kart number is used only when the query named nobody: kart 7 then leads to "7", while a
    // driver without a kart, or any driver after a named query, leads to "driver" and the name.
    const segments = hasKart(target) && !this.currentDriver ? [String(target.kart).trim()] : ['driver', target.name];
    this._router.navigate(segments, { relativeTo: this.route }).catch((error: unknown) => console.error(error));
  }

  protected override addressAccepted(address: DriverDisplayAddress): void {
    this.notFound.set(false);
    this._storage.setClientKey(address.clientKey).subscribe();
    this._storage.setResourceId(address.resourceId).subscribe();
    // A further accepted address does not restart a timer that is already running.
    if (this.currentDriver && this._autoOpen === null) {
      this._autoOpen = setTimeout(() => {
        this._autoOpen = null;
        this.navigateDriverDetail();
      }, AUTO_OPEN_MS);
    }
  }

  protected override addressRejected(): void {
    // A timer left from an earlier address must not navigate away from a rejected one.
    this.cancelAutoOpen();
    this.loading.set(false);
    this.drivers.set([]);
    // The list without a resource has nothing to show; a wrong resource or center is not found.
    this.notFound.set(!!this.route.snapshot.paramMap.get('resourceId'));
  }

  protected override handleServiceEvent(heat: Heat): void {
    // A heat that still arrives after a rejected address must not fill the list again.
    if (this.notFound()) {
      return;
    }
    this.loading.set(false);
    this.drivers.set(heat.drivers);
    // Named as live timing names it.
    this.heatName.set(heat.getActualName(this.sessionPrefix));
    this.heatClock.set(clockText(heat.clock));
  }

  /**
   * The index keeps the keys distinct when two entries share id and name.
   */
  protected readonly trackDriver = (index: number, driver: HeatDriver) => `${index} ${String(driver.id)} ${driver.name}`;

  private cancelAutoOpen(): void {
    if (this._autoOpen !== null) {
      clearTimeout(this._autoOpen);
      this._autoOpen = null;
    }
  }
}
