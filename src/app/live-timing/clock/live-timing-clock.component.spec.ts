/*
 * Runs the clock widget under fake timers, passing heats through its input and reading the
 * rendered text. The specs cover the text and style of each heat state, and that one interval
 * drives the count and is cleared when a countdown runs out or the widget is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { Heat } from '../../foundation/records/heat';
import { HeatState } from '../../foundation/records/heat-state';
import { LiveTimingSettings } from '../records/live-timing-settings';
import { configureLiveTimingWidgets } from '../testing/live-timing-test-bed';
import { LiveTimingClockComponent } from './live-timing-clock.component';

const settings = LiveTimingSettings.fromJSON({
  translations: { finished: 'Finished', paused: 'Paused', stopped: 'Stopped', laps: 'Laps' },
});

function setUp() {
  configureLiveTimingWidgets({ now: 0 });
  const fixture = TestBed.createComponent(LiveTimingClockComponent);
  fixture.componentRef.setInput('settings', settings);
  const show = (frame: Record<string, unknown>) => {
    fixture.componentRef.setInput('heat', Heat.fromJSON({ N: 'H', E: 1, C: 600_000, ...frame }));
    fixture.detectChanges();
  };
  // Collapses the whitespace of the template so that the texts can be compared exactly.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, show, text };
}

describe('LiveTimingClockComponent', () => {
  // Has to be in place before a heat is shown, since the widget would otherwise start a real
  // interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [HeatState.Finished, 'Finished', '.clock'],
    [HeatState.Paused, 'Paused', '.clock-paused'],
    [HeatState.Stopped, 'Stopped', '.clock-stopped'],
    [HeatState.Running, '10:00', '.clock'],
    [HeatState.Idle, '', '.clock'],
    [HeatState.NextHeat, '', '.clock'],
  ])('in state %i shows %j', (state, shown, selector) => {
    const { fixture, show, text } = setUp();
    show({ S: state });
    expect(text()).toBe(shown);
    expect((fixture.nativeElement as HTMLElement).querySelector(selector)).not.toBeNull();
  });

  it('ticks every 250 ms once the clock has started, until destroyed', () => {
    const { fixture, show, text } = setUp();
    show({ S: HeatState.Running, CS: 1 });

    // Four ticks take the count from 600_000 to 599_000.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(text()).toBe('09:59');

    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ticks again for the next heat after a countdown ran out, once', () => {
    const { fixture, show, text } = setUp();
    show({ S: HeatState.Running, CS: 1, C: 1000 });
    // The fourth tick brings the count to 0 and clears the interval.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);

    show({ N: 'H2', S: HeatState.Running, CS: 1, C: 600_000 });
    // The repeated frame must not start a second interval; two of them would take off 2000 ms in
    // the next second and show 09:58.
    show({ N: 'H2', S: HeatState.Running, CS: 1, C: 600_000 });
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(text()).toBe('09:59');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('shows nothing before the first heat', () => {
    const { fixture, text } = setUp();
    fixture.detectChanges();
    expect(text()).toBe('');
  });
});
