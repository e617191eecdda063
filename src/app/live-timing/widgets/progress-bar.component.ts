import { ChangeDetectionStrategy, Component, Input, OnChanges, OnDestroy, signal, SimpleChanges } from '@angular/core';
import { HeatState } from '../../foundation/records/heat-state';

/** Shown again this long after a passing, so the collapse onto the new lap is seen. */
const RESHOW_MS = 200;

function usable(ms: number | null | undefined): ms is number {
  return typeof ms === 'number' && Number.isFinite(ms);
}

/**
 * A row's lap progress: at a passing it collapses onto the share of the new lap already driven, then
 * grows evenly so that its end reaches the right edge when the driver is expected at the line.
 */
@Component({
  selector: 'zel-progress-bar',
  standalone: false,
  templateUrl: './progress-bar.component.html',
  styleUrl: './progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarComponent implements OnChanges, OnDestroy {
  @Input() expectedFullTime: number | null | undefined;
  @Input() expectedTime: number | null | undefined;
  @Input() color: string | null | undefined;
  @Input() heatState: HeatState | null | undefined;

  protected readonly shown = signal(false);
  protected readonly progress = signal(0);
  /** Seconds left of the expected lap, never negative. */
  protected readonly remaining = signal(0);

  private _lastState = HeatState.Idle;
  private _reshow: ReturnType<typeof setTimeout> | null = null;
  private _runOut: ReturnType<typeof setTimeout> | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['expectedFullTime'] && this.expectedFullTime !== null && this.expectedFullTime !== undefined) {
      this.hide();
      // No lap to expect (none driven, or a broken value) draws no bar.
      if (usable(this.expectedFullTime) && this.expectedFullTime > 0) {
        this._reshow = setTimeout(() => {
          this._reshow = null;
          this.shown.set(true);
        }, RESHOW_MS);
      }
    }
    if (changes['expectedTime'] || changes['expectedFullTime']) {
      this.applyExpectedTime();
    }
    if (changes['heatState']) {
      this.applyHeatState(this.heatState ?? HeatState.Idle);
    }
  }

  ngOnDestroy(): void {
    this.clearTimer('_reshow');
    this.clearTimer('_runOut');
  }

  private applyExpectedTime(): void {
    const full = this.expectedFullTime;
    const left = usable(this.expectedTime) ? Math.max(0, this.expectedTime) : 0;
    this.remaining.set(left / 1000);
    if (!usable(full) || full <= 0) {
      this.progress.set(0);
      return;
    }
    this.progress.set(Math.min(100, Math.max(0, ((full - left) / full) * 100)));
  }

  private applyHeatState(state: HeatState): void {
    const ends = (value: HeatState) => value === HeatState.Finished || value === HeatState.Stopped;
    if (ends(state) && !ends(this._lastState)) {
      this.clearTimer('_runOut');
      this._runOut = setTimeout(() => {
        this._runOut = null;
        this.hide();
      }, this.remaining() * 1000);
    } else if (!ends(state) && ends(this._lastState)) {
      this.hide();
    }
    this._lastState = state;
  }

  private hide(): void {
    this.clearTimer('_reshow');
    this.shown.set(false);
  }

  private clearTimer(name: '_reshow' | '_runOut'): void {
    const timer = this[name];
    if (timer !== null) {
      clearTimeout(timer);
      this[name] = null;
    }
  }
}
