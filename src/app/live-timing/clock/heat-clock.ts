import { Heat } from '../../foundation/records/heat';
import { HeatEndCondition } from '../../foundation/records/heat-end-condition';
import { TimeHelper } from '../../foundation/basics/time.helper';

export const CLOCK_TICK_MS = 250;
/** A count further than this from the server's clock takes the server's. */
const RESYNC_MS = 500;

/**
 * The heat clock between frames: counts by itself and follows the server's clock when they drift
 * apart. Each heat (by name and start) has its own count and its own start of the ticks.
 */
export class HeatClock {
  heat: Heat | null = null;
  count = 0;
  started = false;
  /** Whether ticks run: from the start of a clock until a countdown has run out or a heat has not started. */
  private _ticking = false;

  /** True when the ticks should start now (none run yet). */
  update(heat: Heat): boolean {
    if (!heat.isSameHeatAs(this.heat)) {
      this.count = heat.clock;
      this.started = false;
    }
    this.heat = heat;
    if (Math.abs(this.count - heat.clock) > RESYNC_MS) {
      this.count = heat.clock;
    }
    if (this.started || !heat.clockStarted) {
      return false;
    }
    this.started = true;
    const start = !this._ticking;
    this._ticking = true;
    return start;
  }

  /** One step; false once a countdown has run out, or for a heat whose clock has not started, which ends the ticks. */
  tick(): boolean {
    if (!this.started) {
      this._ticking = false;
      return false;
    }
    if (this.heat?.heatEndCondition === HeatEndCondition.Manual) {
      this.count += CLOCK_TICK_MS;
      return true;
    }
    if (this.count > 0) {
      this.count = Math.max(0, this.count - CLOCK_TICK_MS);
    }
    this._ticking = this.count > 0;
    return this._ticking;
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
