import { Heat } from '../../foundation/records/heat';
import { HeatEndCondition } from '../../foundation/records/heat-end-condition';
import { TimeHelper } from '../../foundation/basics/time.helper';

export const CLOCK_TICK_MS = 250;
/** A count further than this from the server's clock takes the server's. */
const RESYNC_MS = 500;

/** The heat clock between frames: counts by itself and follows the server's clock when they drift apart. */
export class HeatClock {
  heat: Heat | null = null;
  count = 0;
  started = false;

  /** True when the count should now tick. */
  update(heat: Heat): boolean {
    const first = this.heat === null;
    if (first) {
      this.count = heat.clock;
    }
    let start = false;
    if (!this.started && heat.clockStarted) {
      this.started = true;
      start = true;
    }
    this.heat = heat;
    if (Math.abs(this.count - heat.clock) > RESYNC_MS) {
      this.count = heat.clock;
    }
    return start;
  }

  /** One step; false once a countdown has run out, which ends the ticks. */
  tick(): boolean {
    if (this.heat?.heatEndCondition === HeatEndCondition.Manual) {
      this.count += CLOCK_TICK_MS;
      return true;
    }
    if (this.count > 0) {
      this.count = Math.max(0, this.count - CLOCK_TICK_MS);
    }
    return this.count > 0;
  }

  get isTime(): boolean {
    const condition = this.heat?.heatEndCondition;
    return (
      condition === HeatEndCondition.Time ||
      condition === HeatEndCondition.Manual ||
      (condition === HeatEndCondition.TimeOrLaps && this.heat?.remainingLaps === 0)
    );
  }

  get time(): string {
    return TimeHelper.formatTimer(this.count);
  }

  laps(label: string | null | undefined): string {
    return `${this.heat?.remainingLaps ?? 0} ${label ?? ''}`;
  }

  displayValue(lapsLabel: string | null | undefined): string {
    if (!this.heat) {
      return '';
    }
    switch (this.heat.heatEndCondition) {
      case HeatEndCondition.Time:
      case HeatEndCondition.Manual:
        return this.time;
      case HeatEndCondition.Laps:
        return this.laps(lapsLabel);
      case HeatEndCondition.TimeOrLaps:
        return this.isTime ? this.time : this.laps(lapsLabel);
      default:
        return '';
    }
  }
}
