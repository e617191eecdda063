/*
 * Shows one driver of a heat and brings up a changed lap time on its own for a few seconds. The
 * base class checks the address and reports it as accepted or rejected; an accepted one yields a
 * vehicle number or a driver name, which becomes the search key for the heats that follow. Each
 * heat is searched for that key and the result lands in signals. The driver signal is also the
 * yardstick for the next heat, so lap times have to be compared before it is overwritten.
 */
import { ChangeDetectionStrategy, Component, computed, Inject, OnDestroy, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { forkJoin, Subject, switchMap } from 'rxjs';
import { Heat } from '../../../foundation/records/heat';
import { HeatDriver } from '../../../foundation/records/heat-driver';
import { HeatEndCondition } from '../../../foundation/records/heat-end-condition';
import { HeatState } from '../../../foundation/records/heat-state';
import { IconDescription } from '../../../foundation/ui-kit/components/icon/icon-description';
import { DriverDisplayAddress, DriverDisplayBase } from '../driver-display.base';
import { IDriverDisplayStorage, ILiveServerProviderService } from '../driver-display-lib.tokens';
import { RaceService } from '../race.service';

/** How long a lap's time stays on screen in green or red. */
export const LAP_VIEW_MS = 5000;

/** Seconds between the last and the best lap, as a plain decimal number. */
export function lapTimeDifference(driver: HeatDriver): number {
  // Both times are in milliseconds: a last lap of 31200 against a best lap of 30468 gives 732 /
  // 1000 = 0.732.
  return (driver.lastLapTime - driver.bestLapTime) / 1000;
}

/** One driver of the heat in big type: last lap, position, gap to the best lap and laps. */
@Component({
  selector: 'zel-driver-detail-comp',
  standalone: false,
  templateUrl: './driver-detail.component.html',
  styleUrl: './driver-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DriverDetailComponent extends DriverDisplayBase implements OnDestroy {
  protected readonly driver = signal(new HeatDriver());
  protected readonly drivers = signal<HeatDriver[]>([]);
  protected readonly heat = signal<Heat | null>(null);
  protected readonly isTime = signal(false);
  protected readonly isImprove = signal(true);
  protected readonly isPassing = signal(false);
  protected readonly isFinished = signal(false);
  protected readonly isStarted = signal(false);
  protected readonly notFound = signal(false);
  protected readonly loading = signal(true);
  protected readonly diff = computed(() => lapTimeDifference(this.driver()));
  protected readonly up: IconDescription = { icon: { name: ['fas', 'arrow-up'] } };
  protected readonly down: IconDescription = { icon: { name: ['fas', 'arrow-down'] } };

  /**
   * A Subject keeps nothing for later subscribers, so the constructor subscribes before ngOnInit
   * can deliver the first address.
   */
  private readonly _stores$ = new Subject<DriverDisplayAddress>();
  private _vehicleNumber: string | null = null;
  private _driverName: string | null = null;
  private _lapTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    route: ActivatedRoute,
    raceService: RaceService,
    @Inject(ILiveServerProviderService) serverProvider: ILiveServerProviderService,
    @Inject(IDriverDisplayStorage) private readonly _storage: IDriverDisplayStorage,
  ) {
    super(route, raceService, serverProvider);
    // A newer address supersedes a store that is still running.
    this.subscriptions.add(
      this._stores$
        .pipe(
          switchMap((address) =>
            forkJoin([
              this._storage.setClientKey(address.clientKey),
              this._storage.setResourceId(address.resourceId),
              this._storage.setVehicleNumber(this._vehicleNumber),
            ]),
          ),
        )
        .subscribe({ error: (error: unknown) => console.error('Driver display values not stored', error) }),
    );
  }

  override ngOnDestroy(): void {
    // Without this a pending timeout would still write to the signals of a destroyed view.
    this.stopLapView();
    super.ngOnDestroy();
  }

  protected override addressAccepted(address: DriverDisplayAddress): void {
    const vehicle = address.params['vehicleNumber'];
    const name = address.params['driver'];
    // Both keys are set before the address is emitted, because the store pipeline reads
    // _vehicleNumber as soon as it runs. An address by driver name has no vehicle number, so null
    // is stored, which removes an earlier vehicle.
    this._vehicleNumber = typeof vehicle === 'string' ? vehicle : null;
    this._driverName = typeof name === 'string' ? name : null;
    this._stores$.next(address);
  }

  protected override addressRejected(): void {
    this.loading.set(false);
    this.notFound.set(true);
  }

  protected override handleServiceEvent(heat: Heat): void {
    this.loading.set(false);
    this.heat.set(heat);
    this.isTime.set(heat.heatEndCondition === HeatEndCondition.Time);
    this.drivers.set(this.raceService.getDrivers() ?? []);
    // The vehicle number goes before the name; with neither, nobody is looked up and the view ends
    // as not found.
    const found =
      this._vehicleNumber !== null
        ? this.raceService.getDriverByVehicleNumber(this._vehicleNumber)
        : this._driverName !== null
          ? this.raceService.getDriverByDriverName(this._driverName)
          : undefined;
    if (!found) {
      this.notFound.set(true);
      return;
    }
    this.notFound.set(false);
    // Returns before the driver signal is set, so the driver shown last stays as it was.
    if (heat.heatState === HeatState.Finished) {
      this.isFinished.set(true);
      return;
    }
    this.isFinished.set(false);
    const shown = this.driver();
    // The first heat has no earlier lap time above zero to compare with and starts no lap view; an
    // unchanged time starts none either. From 31000 to 30468 is an improvement, from 30468 to
    // 31200 is not.
    if (found.lastLapTime !== shown.lastLapTime && shown.lastLapTime > 0) {
      this.isImprove.set(found.lastLapTime < shown.lastLapTime);
      this.showLapView();
    }
    this.driver.set(found);
    this.isStarted.set(found.laps > 0);
  }

  /** The colour of a lap: green for an improvement, red otherwise. */
  protected setPassingClasses(): string[] {
    return this.isImprove() ? ['passing-green', 'border-left-green'] : ['passing-red', 'border-left-red'];
  }

  /**
   * The index keeps the keys distinct even when two entries share id and name.
   */
  protected readonly trackDriver = (index: number, driver: HeatDriver) => `${index} ${String(driver.id)} ${driver.name}`;

  private showLapView(): void {
    // A lap that arrives during a lap view gets the full time again; otherwise the older timeout
    // would end the new view early.
    this.stopLapView();
    this.isPassing.set(true);
    this._lapTimer = setTimeout(() => {
      this._lapTimer = null;
      this.isPassing.set(false);
    }, LAP_VIEW_MS);
  }

  private stopLapView(): void {
    if (this._lapTimer !== null) {
      clearTimeout(this._lapTimer);
      this._lapTimer = null;
    }
  }
}
