import { Directive, Input, OnChanges } from '@angular/core';
import { Heat } from '../../foundation/records/heat';
import { HeatDriver } from '../../foundation/records/heat-driver';
import { HeatState } from '../../foundation/records/heat-state';
import { Comparison } from '../engine/comparison';
import { LiveTimingEngine } from '../engine/live-timing.engine';
import { PositionInfo } from '../engine/position-info';
import { LiveTimingSettings } from '../records/live-timing-settings';
import { LiveTimingTranslations } from '../records/live-timing-translations';
import { LiveTimingRow } from './live-timing-row';

/** More rows would only slow the phone; no track runs that many karts at once. */
export const MAX_DRAWN_DRIVERS = 100;

/** The base of both grids: the rows of the current heat, worked out once when a new heat arrives. */
@Directive()
export abstract class LiveTimingGridBase implements OnChanges {
  @Input() settings: LiveTimingSettings | null | undefined;
  @Input() heat: Heat | null | undefined;

  protected readonly heatStates = HeatState;
  protected translations: LiveTimingTranslations | null = null;
  protected rows: LiveTimingRow[] = [];

  constructor(protected readonly liveTimingEngine: LiveTimingEngine) {}

  ngOnChanges(): void {
    this.translations = this.settings?.translations ?? null;
    this.rows = this.rowsOf(this.heat?.drivers ?? []);
  }

  timeStyle(driver: HeatDriver): string {
    const info = this.liveTimingEngine.getTimeInfo(driver);
    return info === Comparison.Better ? 'time-up' : info === Comparison.Worse ? 'time-down' : '';
  }

  rowStyle(driver: HeatDriver): string {
    const info = this.liveTimingEngine.getPassingInfo(driver, driver.messageTime);
    return info === Comparison.Better ? 'blink-up' : info === Comparison.Worse ? 'blink-down' : '';
  }

  positionInfo(driver: HeatDriver): PositionInfo {
    return this.liveTimingEngine.getPositionInfo(driver);
  }

  getExpectedLapTime(driver: HeatDriver): number | undefined {
    return this.liveTimingEngine.getExpectedLapTime(driver);
  }

  getExpectedTime(driver: HeatDriver): number | undefined {
    return this.liveTimingEngine.getExpectedTime(driver);
  }

  getColor(driver: HeatDriver): string {
    return this.liveTimingEngine.getColor(driver);
  }

  /**
   * What a row is tracked by: its position, so the row of a position stays in place while drivers
   * change places; its index where positions repeat or are missing, as no two rows may be tracked alike.
   */
  trackDriver(driver: HeatDriver, index: number, positionCounts: ReadonlyMap<number, number>): string {
    return driver.position > 0 && positionCounts.get(driver.position) === 1 ? `p${driver.position}` : `i${index}`;
  }

  private rowsOf(drivers: HeatDriver[]): LiveTimingRow[] {
    const shown = drivers.length > MAX_DRAWN_DRIVERS ? drivers.slice(0, MAX_DRAWN_DRIVERS) : drivers;
    const positionCounts = new Map<number, number>();
    for (const driver of shown) {
      positionCounts.set(driver.position, (positionCounts.get(driver.position) ?? 0) + 1);
    }
    return shown.map((driver, index) => ({
      key: this.trackDriver(driver, index, positionCounts),
      driver,
      timeStyle: this.timeStyle(driver),
      rowStyle: this.rowStyle(driver),
      positionInfo: this.positionInfo(driver),
      expectedLapTime: this.getExpectedLapTime(driver),
      expectedTime: this.getExpectedTime(driver),
      color: this.getColor(driver),
    }));
  }
}
