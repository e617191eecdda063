import { asJsonObject } from './json-object';
import { HeatDriver } from './heat-driver';
import { HeatEndCondition } from './heat-end-condition';
import { HeatState } from './heat-state';
import { RecordKind } from './record-kind';
import { numberOf } from './wire-value';

/** A live timing frame: one heat with its drivers, read from its one- and two-letter keys. */
export class Heat {
  /** May hold the placeholder "[HEAT]", see `getActualName`. */
  name = '';
  heatState = HeatState.Idle;
  heatEndCondition = HeatEndCondition.Manual;
  raceMode: unknown = null;
  remainingLaps = 0;
  /** Heat clock in ms. */
  clock = 0;
  clockStarted = false;
  /** Heat start in Unix seconds. */
  actualHeatStart = 0;
  emergency: unknown = null;
  drivers: HeatDriver[] = [];

  #bestTime = 0;

  /** One reading of the clock stamps every driver of the frame. */
  static fromJSON(frame: unknown, messageTime = Date.now()): Heat {
    return new Heat().deserialize(frame, messageTime);
  }

  /**
   * The smallest best lap of the drivers, drivers without one left aside; 0 when no driver has
   * driven a lap. Kept once known, looked up again while it is 0.
   */
  get bestTime(): number {
    if (this.#bestTime === 0) {
      let best = 0;
      for (const driver of this.drivers) {
        if (driver.bestLapTime > 0 && (best === 0 || driver.bestLapTime < best)) {
          best = driver.bestLapTime;
        }
      }
      this.#bestTime = best;
    }
    return this.#bestTime;
  }

  /** The first driver holding `bestTime`; null while no driver has a best lap. */
  get bestTimeDriver(): HeatDriver | null {
    const best = this.bestTime;
    return best > 0 ? (this.drivers.find((driver) => driver.bestLapTime === best) ?? null) : null;
  }

  /** The weightiest record set by a last lap (`Ever` above `Year` and so on), `None` when no driver set one. */
  get recordKind(): RecordKind {
    const kinds = this.drivers.map((driver) => driver.lastRecord).filter((kind) => kind !== RecordKind.None);
    return kinds.length > 0 ? Math.max(...kinds) : RecordKind.None;
  }

  /** The same heat as `other`: the same name and start, whatever its drivers did since. */
  isSameHeatAs(other: Heat | null): boolean {
    return other !== null && other.name === this.name && other.actualHeatStart === this.actualHeatStart;
  }

  /** `name` with its first "[HEAT]" replaced by the text. */
  getActualName(text?: string | null): string {
    return this.name.replace('[HEAT]', () => text ?? '');
  }

  deserialize(value: unknown, messageTime = Date.now()): this {
    const frame = asJsonObject(value) ?? {};
    this.name = typeof frame['N'] === 'string' ? frame['N'] : '';
    this.heatState = numberOf(frame['S']);
    this.heatEndCondition = numberOf(frame['E']);
    this.raceMode = frame['R'] ?? null;
    this.remainingLaps = numberOf(frame['L']);
    this.clock = numberOf(frame['C']);
    this.clockStarted = !!frame['CS'];
    this.actualHeatStart = numberOf(frame['T']);
    this.emergency = frame['EM'] ?? null;
    const drivers = frame['D'];
    this.drivers = Array.isArray(drivers)
      ? drivers.filter((driver) => asJsonObject(driver) !== null).map((driver) => HeatDriver.fromJSON(driver, messageTime))
      : [];
    this.#bestTime = 0;
    return this;
  }
}
