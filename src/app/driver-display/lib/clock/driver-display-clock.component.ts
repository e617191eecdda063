/*
 * Shows a heat's clock as text, renewed with each heat received and each timer tick. HeatClock
 * does the counting: its answer to a new heat decides whether an interval starts, and its answer
 * to a tick whether the interval goes on. The text is a signal, so a change made in the timer
 * callback also refreshes the OnPush view.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, signal } from '@angular/core';
import { Heat } from '../../../foundation/records/heat';
import { CLOCK_TICK_MS, HeatClock } from '../../../live-timing/clock/heat-clock';

/** The heat's clock in one green box, counting between frames like the live timing clock. */
@Component({
  selector: 'zel-live-timing-clock',
  standalone: false,
  template: '<div class="dd-clock">{{ displayValue() }}</div>',
  styles: [
    ':host { display: block; }',
    '.dd-clock { padding: 4px 10px; border-radius: 4px; color: #fff; background: #1e8e3e; font-weight: 700; font-variant-numeric: tabular-nums; text-align: center; white-space: nowrap; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DriverDisplayClockComponent implements OnDestroy {
  protected readonly displayValue = signal('');

  private readonly _clock = new HeatClock();
  private _ticker: ReturnType<typeof setInterval> | null = null;

  @Input()
  set heat(heat: Heat | null | undefined) {
    // Without a heat nothing changes: the last text stays and a running interval goes on.
    if (!heat) {
      return;
    }
    if (this._clock.update(heat)) {
      this._ticker = setInterval(() => {
        // The text is renewed after the last tick too, so the final value is shown.
        if (!this._clock.tick()) {
          this.stopTicks();
        }
        this.show();
      }, CLOCK_TICK_MS);
    }
    this.show();
  }

  ngOnDestroy(): void {
    this.stopTicks();
  }

  private show(): void {
    this.displayValue.set(this._clock.displayValue('laps'));
  }

  private stopTicks(): void {
    if (this._ticker !== null) {
      clearInterval(this._ticker);
      this._ticker = null;
    }
  }
}
