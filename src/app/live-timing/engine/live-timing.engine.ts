import { Inject, Injectable } from '@angular/core';
import { Heat } from '../../foundation/records/heat';
import { HeatDriver, HeatDriverId } from '../../foundation/records/heat-driver';
import { HeatState } from '../../foundation/records/heat-state';
import { RecordKind } from '../../foundation/records/record-kind';
import { ColorHelper } from '../../foundation/ui-kit/chart/color.helper';
import { LIVE_TIMING_RANDOM, LIVE_TIMING_TIME, RandomSource, TimeSource } from '../time-source';
import { Comparison } from './comparison';
import { DriverInfo } from './driver-info';
import { FrameKeys, kartAndNameOf } from './frame-keys';
import { PositionInfo } from './position-info';

const PASSING_FLASH_MS = 1000;
const POSITION_MARKER_MS = 10_000;
/** The first bars of a heat start spread over this share of a lap. */
const FIRST_SPREAD = 0.4;
/** Frames that keep going back for this long are a correction of the lap counts, not a late resend. */
const GOING_BACK_LIMIT_MS = 5000;
/** What a driver that its frame cannot tell apart from another one shows: no lap tracking. */
const UNTRACKED = new DriverInfo(null, '');

/**
 * The heat processor: keeps per driver what the frames do not carry (lap comparison, passings,
 * expected lap, position changes, colour) from one frame of a heat to the next.
 */
@Injectable()
export class LiveTimingEngine {
  heat: Heat | null = null;

  private readonly _byId = new Map<HeatDriverId, DriverInfo>();
  /** Drivers whose frame gave them no id of their own, by id, kart and name. */
  private readonly _byKartAndName = new Map<string, DriverInfo>();
  /** The memory of each driver whose id did not tell it apart in its frame, as the frame told it apart. */
  private _infoOf = new WeakMap<HeatDriver, DriverInfo>();
  private _lastState = HeatState.Finished;
  /** When the frames began to go back, while they do. */
  private _goingBackSince: number | null = null;

  constructor(
    @Inject(LIVE_TIMING_TIME) private readonly _now: TimeSource,
    @Inject(LIVE_TIMING_RANDOM) private readonly _random: RandomSource,
  ) {}

  init(): void {
    this.heat = null;
    this._byId.clear();
    this._byKartAndName.clear();
    this._infoOf = new WeakMap();
    this._goingBackSince = null;
    ColorHelper.resetColors();
  }

  /** Learns from the heat and gives it back unchanged; null for a frame that goes back within the heat, which it ignores. */
  processMessage(heat: Heat | null): Heat | null {
    if (!heat) {
      return heat;
    }
    const frame = FrameKeys.of(heat.drivers);
    if (this.goesBack(heat, frame)) {
      return null;
    }
    const ended = this._lastState === HeatState.Finished || this._lastState === HeatState.Stopped;
    if (ended && heat.heatState !== this._lastState) {
      this.init();
    }
    this._lastState = heat.heatState;
    const known = this.heat !== null;
    heat.drivers.forEach((driver, index) => {
      const info = this.take(frame, index, driver);
      if (info === UNTRACKED) {
        return;
      }
      if (known) {
        checkPassing(driver, info);
      } else {
        this.initDriver(driver, info);
      }
    });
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

  getExpectedLapTime(driver: HeatDriver): number | undefined {
    return this.info(driver).expectedLapTime;
  }

  /** What is left of the driver's expected lap at the time of its frame; undefined while unknown. */
  getExpectedTime(driver: HeatDriver): number | undefined {
    const info = this.info(driver);
    if (info.expectedLapTime === undefined || info.lastPassing === undefined) {
      return undefined;
    }
    return info.expectedLapTime - (driver.messageTime - info.lastPassing);
  }

  getColor(driver: HeatDriver): string {
    return this.info(driver).color;
  }

  getTimeInfo(driver: HeatDriver): Comparison {
    return this.info(driver).timeImproved;
  }

  getPositionInfo(driver: HeatDriver): PositionInfo {
    const info = this.info(driver);
    if (info.lastPositionChange === undefined || info.lastPositionChange + POSITION_MARKER_MS <= this._now()) {
      return PositionInfo.HIDDEN;
    }
    return PositionInfo.of(info.positionImproved);
  }

  /** The lap comparison while the driver's last passing is less than a second before `time`. */
  getPassingInfo(driver: HeatDriver, time: number): Comparison {
    const info = this.info(driver);
    return info.lastPassing !== undefined && info.lastPassing + PASSING_FLASH_MS > time ? info.timeImproved : Comparison.Unknown;
  }

  /** A driver as its processed frame told it apart; one of another frame by its id (kart and name without one). */
  private info(driver: HeatDriver): DriverInfo {
    const told = this._infoOf.get(driver);
    if (told) {
      return told;
    }
    return driver.id === null ? this.entry(this._byKartAndName, kartAndNameOf(driver), null) : this.entry(this._byId, driver.id, driver.id);
  }

  /** The memory of the frame's driver at that index, made at its first sight. */
  private take(frame: FrameKeys, index: number, driver: HeatDriver): DriverInfo {
    if (!frame.sharedIds.has(driver.id)) {
      return this.entry(this._byId, driver.id, driver.id);
    }
    const key = frame.kartAndName[index];
    const info = key === null ? UNTRACKED : this.entry(this._byKartAndName, key, driver.id);
    this._infoOf.set(driver, info);
    return info;
  }

  private peek(frame: FrameKeys, index: number, driver: HeatDriver): DriverInfo | undefined {
    if (!frame.sharedIds.has(driver.id)) {
      return this._byId.get(driver.id);
    }
    const key = frame.kartAndName[index];
    return key === null ? undefined : this._byKartAndName.get(key);
  }

  private entry<K>(map: Map<K, DriverInfo>, key: K, id: HeatDriverId): DriverInfo {
    let info = map.get(key);
    if (!info) {
      info = new DriverInfo(id, ColorHelper.getNextColor());
      map.set(key, info);
    }
    return info;
  }

  /**
   * A late or resent frame of the same heat: some lap count below the known one and none above.
   * Frames that keep doing so past the limit are taken as they come.
   */
  private goesBack(heat: Heat, frame: FrameKeys): boolean {
    let down = false;
    if (heat.isSameHeatAs(this.heat)) {
      for (let index = 0; index < heat.drivers.length; index++) {
        const driver = heat.drivers[index];
        const known = this.peek(frame, index, driver)?.laps;
        if (known === undefined) {
          continue;
        }
        if (driver.laps > known) {
          down = false;
          break;
        }
        down ||= driver.laps < known;
      }
    }
    if (!down) {
      this._goingBackSince = null;
      return false;
    }
    const now = this._now();
    this._goingBackSince ??= now;
    if (now - this._goingBackSince < GOING_BACK_LIMIT_MS) {
      return true;
    }
    this._goingBackSince = null;
    return false;
  }

  private initDriver(driver: HeatDriver, info: DriverInfo): void {
    info.lapTime = driver.lastLapTime;
    info.expectedLapTime = expectedLapTime(driver);
    info.lastPassing = this._now() - info.expectedLapTime * FIRST_SPREAD * this._random();
  }
}

/** Only a lap count that goes up is a passing; one that goes down is taken without one. */
function checkPassing(driver: HeatDriver, info: DriverInfo): void {
  const passed = info.laps !== undefined && driver.laps > 0 && driver.laps > info.laps;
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

function expectedLapTime(driver: HeatDriver): number {
  return driver.laps > 1 ? (driver.averageLapTime + driver.lastLapTime) / 2 : driver.lastLapTime;
}
