import { Inject, Injectable } from '@angular/core';
import { Heat } from '../../foundation/records/heat';
import { HeatDriver, HeatDriverId } from '../../foundation/records/heat-driver';
import { HeatState } from '../../foundation/records/heat-state';
import { RecordKind } from '../../foundation/records/record-kind';
import { ColorHelper } from '../../foundation/ui-kit/chart/color.helper';
import { LIVE_TIMING_RANDOM, LIVE_TIMING_TIME, RandomSource, TimeSource } from '../time-source';
import { Comparison } from './comparison';
import { DriverInfo } from './driver-info';
import { PositionInfo } from './position-info';

const PASSING_FLASH_MS = 1000;
const POSITION_MARKER_MS = 10_000;
/** The first bars of a heat start spread over this share of a lap. */
const FIRST_SPREAD = 0.4;

/**
 * The heat processor: keeps per driver what the frames do not carry (lap comparison, passings,
 * expected lap, position changes, colour) from one frame of a heat to the next.
 */
@Injectable()
export class LiveTimingEngine {
  heat: Heat | null = null;

  private readonly _drivers = new Map<HeatDriverId, DriverInfo>();
  private _lastState = HeatState.Finished;

  constructor(
    @Inject(LIVE_TIMING_TIME) private readonly _now: TimeSource,
    @Inject(LIVE_TIMING_RANDOM) private readonly _random: RandomSource,
  ) {}

  init(): void {
    this.heat = null;
    this._drivers.clear();
    ColorHelper.resetColors();
  }

  /** Learns from the heat and gives it back unchanged. */
  processMessage(heat: Heat | null): Heat | null {
    if (!heat) {
      return heat;
    }
    const ended = this._lastState === HeatState.Finished || this._lastState === HeatState.Stopped;
    if (ended && heat.heatState !== this._lastState) {
      this.init();
    }
    this._lastState = heat.heatState;
    if (this.heat) {
      for (const driver of heat.drivers) {
        this.checkPassing(driver);
      }
    } else {
      for (const driver of heat.drivers) {
        this.initDriver(driver);
      }
    }
    this.heat = heat;
    return heat;
  }

  /** The best-time driver when that driver holds a record, else null. */
  processRecords(heat: Heat | null): HeatDriver | null {
    if (!heat || heat.recordKind === RecordKind.None) {
      return null;
    }
    const driver = heat.bestTimeDriver;
    return driver && driver.lastRecord !== RecordKind.None ? driver : null;
  }

  getExpectedLapTime(id: HeatDriverId): number | undefined {
    return this.info(id).expectedLapTime;
  }

  /** What is left of the driver's expected lap at the time of its frame; undefined while unknown. */
  getExpectedTime(driver: HeatDriver): number | undefined {
    const info = this.info(driver.id);
    if (info.expectedLapTime === undefined || info.lastPassing === undefined) {
      return undefined;
    }
    return info.expectedLapTime - (driver.messageTime - info.lastPassing);
  }

  getColor(id: HeatDriverId): string {
    return this.info(id).color;
  }

  getTimeInfo(id: HeatDriverId): Comparison {
    return this.info(id).timeImproved;
  }

  getPositionInfo(id: HeatDriverId): PositionInfo {
    const info = this.info(id);
    if (info.lastPositionChange === undefined || info.lastPositionChange + POSITION_MARKER_MS <= this._now()) {
      return PositionInfo.HIDDEN;
    }
    return PositionInfo.of(info.positionImproved);
  }

  /** The lap comparison while the driver's last passing is less than a second before `time`. */
  getPassingInfo(id: HeatDriverId, time: number): Comparison {
    const info = this.info(id);
    return info.lastPassing !== undefined && info.lastPassing + PASSING_FLASH_MS > time ? info.timeImproved : Comparison.Unknown;
  }

  private info(id: HeatDriverId): DriverInfo {
    let info = this._drivers.get(id);
    if (!info) {
      info = new DriverInfo(id, ColorHelper.getNextColor());
      this._drivers.set(id, info);
    }
    return info;
  }

  private initDriver(driver: HeatDriver): void {
    const info = this.info(driver.id);
    info.lapTime = driver.lastLapTime;
    info.expectedLapTime = expectedLapTime(driver);
    info.lastPassing = this._now() - info.expectedLapTime * FIRST_SPREAD * this._random();
  }

  private checkPassing(driver: HeatDriver): void {
    const info = this.info(driver.id);
    const passed = info.laps !== undefined && driver.laps > 0 && driver.laps !== info.laps;
    info.laps = driver.laps;
    if (!passed) {
      return;
    }
    info.lastPassing = driver.messageTime;
    if (info.lapTime !== undefined) {
      info.timeImproved = info.lapTime === 0 || driver.lastLapTime <= info.lapTime ? Comparison.Better : Comparison.Worse;
    }
    info.lapTime = driver.lastLapTime;
    info.expectedLapTime = expectedLapTime(driver);
    if (driver.position !== info.position) {
      if (info.position !== undefined) {
        info.lastPositionChange = driver.messageTime;
      }
      info.previousPosition = info.position;
      info.position = driver.position;
    }
  }
}

function expectedLapTime(driver: HeatDriver): number {
  return driver.laps > 1 ? (driver.averageLapTime + driver.lastLapTime) / 2 : driver.lastLapTime;
}
