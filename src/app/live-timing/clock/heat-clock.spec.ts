/*
 * Pins down how a HeatClock counts between frames and when it asks its owner to start or stop the
 * ticks. The specs pass heats to update, step the clock by calling tick without any real time, and
 * read back the count and the text. The return values matter as much as the count: true from
 * update asks for ticks, false from tick ends them.
 */
import { Heat } from '../../foundation/records/heat';
import { HeatEndCondition } from '../../foundation/records/heat-end-condition';
import { HeatState } from '../../foundation/records/heat-state';
import { HeatClock } from './heat-clock';

/**
 * Ten minutes on a running clock by default; extra is spread last and so wins.
 */
const heat = (extra: Record<string, unknown>) =>
  Heat.fromJSON({ N: 'Heat', S: HeatState.Running, E: HeatEndCondition.Time, C: 600_000, CS: 1, T: 1_772_359_200, ...extra });

function ticks(clock: HeatClock, count: number): void {
  for (let i = 0; i < count; i++) {
    clock.tick();
  }
}

describe('HeatClock', () => {
  it('counts down from the server clock and follows it only beyond 500 ms', () => {
    const clock = new HeatClock();
    expect(clock.update(heat({}))).toBe(true);
    expect(clock.time).toBe('10:00');
    clock.tick();
    expect(clock.time).toBe('09:59');

    ticks(clock, 3);
    expect(clock.update(heat({ C: 599_000 }))).toBe(false);
    expect(clock.count).toBe(599_000);
    // The count is 599_000 after four ticks; a frame exactly 500 away is still ignored, while the
    // next one, 1000 away, is taken.
    clock.update(heat({ C: 598_500 }));
    expect(clock.count).toBe(599_000);
    clock.update(heat({ C: 598_000 }));
    expect(clock.count).toBe(598_000);
  });

  it('counts a manual heat up without end', () => {
    const clock = new HeatClock();
    clock.update(heat({ E: HeatEndCondition.Manual, C: 0 }));
    // 14_400 ticks of 250 ms make 3_600_000 ms, one hour.
    ticks(clock, 4 * 3600);
    expect(clock.time).toBe('01:00:00');
    expect(clock.tick()).toBe(true);
  });

  it.each([
    ['a frame of the same heat', false, {}],
    ['a heat of another name', true, { N: 'Heat 2' }],
    ['a heat of another start', true, { T: 1_772_360_000 }],
  ])('stops at zero; after that %s starts the ticks: %s', (_case, starts, next) => {
    const clock = new HeatClock();
    clock.update(heat({ C: 500 }));
    expect(clock.tick()).toBe(true);
    expect(clock.tick()).toBe(false);
    expect(clock.count).toBe(0);
    expect(clock.time).toBe('');

    // The count jumps in each case, being more than 500 away from 0, but only another heat clears
    // the started flag and so asks for ticks again.
    expect(clock.update(heat({ C: 90_000, ...next }))).toBe(starts);
    expect(clock.count).toBe(90_000);
  });

  it('gives another heat its own count, and waits for its clock to start while the ticks of the last one still run', () => {
    const clock = new HeatClock();
    clock.update(heat({ E: HeatEndCondition.Manual, C: 0 }));
    ticks(clock, 4);
    expect(clock.update(heat({ N: 'Heat 2', CS: 0, C: 300 }))).toBe(false);
    expect(clock.count).toBe(300);
    // The clock of the new heat has not started, so this tick ends the old ticks and leaves the
    // count alone.
    expect(clock.tick()).toBe(false);
    expect(clock.count).toBe(300);

    expect(clock.update(heat({ N: 'Heat 2', C: 300 }))).toBe(true);
    // Ticks from Heat 2 still run; true here would make the owner start a second timer.
    expect(clock.update(heat({ N: 'Heat 3', C: 600_000 }))).toBe(false);
    expect(clock.tick()).toBe(true);
    expect(clock.count).toBe(599_750);
  });

  it('does not start without clockStarted and jumps with frames more than 500 ms away', () => {
    const clock = new HeatClock();
    expect(clock.update(heat({ CS: 0, C: 60_000 }))).toBe(false);
    // 400 away from 60_000, so the count stays.
    clock.update(heat({ CS: 0, C: 59_600 }));
    expect(clock.count).toBe(60_000);
    clock.update(heat({ CS: 0, C: 59_000 }));
    expect(clock.count).toBe(59_000);
  });

  it.each([
    [HeatEndCondition.Time, 3, '10:00', true],
    [HeatEndCondition.Manual, 3, '10:00', true],
    [HeatEndCondition.Laps, 3, '3 Laps', false],
    [HeatEndCondition.TimeOrLaps, 3, '3 Laps', false],
    [HeatEndCondition.TimeOrLaps, 0, '10:00', true],
    [7, 3, '', false],
  ])('end condition %i with %i laps left shows %j (time: %s)', (condition, laps, shown, isTime) => {
    const clock = new HeatClock();
    clock.update(heat({ E: condition, L: laps }));
    expect(clock.displayValue('Laps')).toBe(shown);
    expect(clock.isTime).toBe(isTime);
  });

  it('shows nothing without a heat', () => {
    expect(new HeatClock().displayValue('Laps')).toBe('');
  });
});
