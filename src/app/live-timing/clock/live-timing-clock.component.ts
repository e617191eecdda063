/*
 * Shows a heat's clock and keeps it moving between frames. Each heat from the input goes into a
 * HeatClock, which decides whether an interval has to start, and the interval then steps that
 * clock until it reports the end. HeatClock is a plain mutable object that signals cannot observe,
 * so the heat and count signals are set after each change to make the computed values run again.
 */
import { ChangeDetectionStrategy, Component, computed, Input, OnDestroy, signal } from '@angular/core';
import { Heat } from '../../foundation/records/heat';
import { HeatState } from '../../foundation/records/heat-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { LiveTimingSettings } from '../records/live-timing-settings';
import { CLOCK_TICK_MS, HeatClock } from './heat-clock';

const icon = (name: string): IconDescription => ({ icon: { name: ['fas', name] } });

/** The heat's clock, counting in 250 ms steps between frames; only this widget redraws at every step. */
@Component({
  selector: 'zel-live-timing-clock',
  standalone: false,
  templateUrl: './live-timing-clock.component.html',
  styleUrl: './live-timing-clock.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveTimingClockComponent implements OnDestroy {
  protected readonly states = HeatState;
  protected readonly icons = {
    finished: icon('flag-checkered'),
    running: icon('stopwatch'),
    stopped: icon('square'),
    paused: icon('pause'),
  };

  private readonly _clock = new HeatClock();
  private readonly _heat = signal<Heat | null>(null);
  private readonly _count = signal(0);
  private readonly _settings = signal<LiveTimingSettings | null>(null);
  private _ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly _translateService: TranslateService) {}

  protected readonly state = computed(() => this._heat()?.heatState ?? HeatState.Idle);
  protected readonly translations = computed(() => this._settings()?.translations ?? null);
  protected readonly isTime = computed(() => {
    // Read only to depend on it; ticks change the count but not this answer, so the count is left
    // out.
    this._heat();
    return this._clock.isTime;
  });
  protected readonly displayValue = computed(() => {
    this._heat();
    // Without this read the text would stay as it was between frames.
    this._count();
    const laps = this.translations()?.laps;
    return this._clock.displayValue(laps ? this._translateService.translate(laps) : laps);
  });
  protected readonly hasHeat = computed(() => this._heat() !== null);

  @Input()
  set heat(heat: Heat | null | undefined) {
    // An empty input keeps the last heat and its ticks.
    if (!heat) {
      return;
    }
    // True only while no ticks run, so startTicks does not overwrite the handle of a live
    // interval.
    if (this._clock.update(heat)) {
      this.startTicks();
    }
    this._heat.set(heat);
    this._count.set(this._clock.count);
  }

  @Input()
  set settings(settings: LiveTimingSettings | null | undefined) {
    this._settings.set(settings ?? null);
  }

  ngOnDestroy(): void {
    this.stopTicks();
  }

  private startTicks(): void {
    this._ticker = setInterval(() => {
      if (!this._clock.tick()) {
        this.stopTicks();
      }
      // Also runs after the last tick, so the final 0 reaches the display.
      this._count.set(this._clock.count);
    }, CLOCK_TICK_MS);
  }

  private stopTicks(): void {
    if (this._ticker !== null) {
      clearInterval(this._ticker);
      this._ticker = null;
    }
  }
}
