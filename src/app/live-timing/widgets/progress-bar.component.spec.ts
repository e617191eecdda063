/*
 * Checks the lap bar by setting inputs, moving a fake clock and reading the class and inline
 * styles of the drawn element. Two timers are at work in the component: one shows the bar 200 ms
 * after a new expected lap, the other hides it once the remaining time has run out after the heat
 * ended. A timer only changes signals, so tests call `detectChanges` after advancing the clock and
 * before reading.
 */
import { TestBed } from '@angular/core/testing';
import { HeatState } from '../../foundation/records/heat-state';
import { configureLiveTimingWidgets } from '../testing/live-timing-test-bed';
import { ProgressBarComponent } from './progress-bar.component';

function setUp() {
  configureLiveTimingWidgets({ now: 0 });
  const fixture = TestBed.createComponent(ProgressBarComponent);
  const bar = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.bar')!;
  // Applies the inputs together before one change detection, so `ngOnChanges` sees them in a
  // single call and the heat state is handled with the new remaining time.
  const set = (inputs: Partial<Record<'expectedFullTime' | 'expectedTime' | 'color' | 'heatState', unknown>>) => {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  };
  const drawn = () => ({
    shown: bar().classList.contains('shown'),
    width: bar().style.width,
    duration: bar().style.transitionDuration,
  });
  return { fixture, set, drawn, bar };
}

describe('ProgressBarComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('collapses onto the share already driven at a passing and grows to the edge 200 ms later', () => {
    const { set, drawn, bar, fixture } = setUp();
    // 15 of 60 s are driven, (60_000 - 45_000) / 60_000 = 25%, and the 45 s left become the
    // duration of the growth.
    set({ expectedFullTime: 60_000, expectedTime: 45_000, color: '#e67e22', heatState: HeatState.Running });

    expect(drawn()).toEqual({ shown: false, width: '25%', duration: '0.1s' });
    expect(bar().style.backgroundColor).toBe('rgb(230, 126, 34)');
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    expect(drawn()).toEqual({ shown: true, width: 'calc(100% - 12px)', duration: '45s' });
  });

  it.each([[0], [undefined], [-5000], [Number.NaN]])('draws no bar for an expected lap of %s', (full) => {
    const { set, drawn, fixture } = setUp();
    set({ expectedFullTime: full, expectedTime: -2000, heatState: HeatState.Running });
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();

    expect(drawn()).toEqual({ shown: false, width: '0%', duration: '0.1s' });
  });

  it('runs out the lap after the heat finished and then hides', () => {
    const { set, drawn, fixture } = setUp();
    set({ expectedFullTime: 60_000, expectedTime: 3000, heatState: HeatState.Running });
    vi.advanceTimersByTime(200);
    set({ heatState: HeatState.Finished });
    fixture.detectChanges();
    expect(drawn().shown).toBe(true);

    // The run-out counts from the change to finished, not from the passing: the full 3 s start at
    // 200 ms and end at 3200 ms.
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(drawn().shown).toBe(false);
  });

  it('hides at once when a finished heat makes way for a running one', () => {
    const { set, drawn } = setUp();
    set({ expectedFullTime: 60_000, expectedTime: 30_000, heatState: HeatState.Finished });
    vi.advanceTimersByTime(200);
    set({ heatState: HeatState.Running });
    expect(drawn().shown).toBe(false);
  });

  it('never draws a negative duration when the driver is overdue', () => {
    const { set, drawn, fixture } = setUp();
    // An overdue time is clamped to 0 left, so the progress is 100% and the duration 0 s.
    set({ expectedFullTime: 60_000, expectedTime: -4000, heatState: HeatState.Running });
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    expect(drawn()).toEqual({ shown: true, width: 'calc(100% - 12px)', duration: '0s' });
  });

  it('leaves no timer behind when destroyed', () => {
    const { set, fixture } = setUp();
    set({ expectedFullTime: 60_000, expectedTime: 30_000, heatState: HeatState.Running });
    // No time passes between the two calls, so the 200 ms timer and the 30 s run-out are both
    // pending when the component is destroyed.
    set({ heatState: HeatState.Stopped });
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
