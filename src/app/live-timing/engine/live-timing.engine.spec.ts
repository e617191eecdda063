import { TestBed } from '@angular/core/testing';
import { HeatState } from '../../foundation/records/heat-state';
import { RecordKind } from '../../foundation/records/record-kind';
import { ColorHelper } from '../../foundation/ui-kit/chart/color.helper';
import { DriverFrame, heatAt } from '../testing/heat-frames';
import { LIVE_TIMING_RANDOM, LIVE_TIMING_TIME } from '../time-source';
import { Comparison } from './comparison';
import { LiveTimingEngine } from './live-timing.engine';
import { PositionInfo } from './position-info';

const t0 = 1_772_359_200_000;

function setUp(random = 0.5) {
  const clock = { now: t0 };
  TestBed.configureTestingModule({
    providers: [
      LiveTimingEngine,
      { provide: LIVE_TIMING_TIME, useValue: () => clock.now },
      { provide: LIVE_TIMING_RANDOM, useValue: () => random },
    ],
  });
  const engine = TestBed.inject(LiveTimingEngine);
  engine.init();
  /** Feeds a frame decoded now and moves the clock on by a second. */
  const feed = (drivers: DriverFrame[], extra: Record<string, unknown> = {}) => {
    const heat = heatAt(clock.now, drivers, extra);
    engine.processMessage(heat);
    clock.now += 1000;
    return heat;
  };
  return { engine, clock, feed };
}

const ann = (laps: number, lastLap: number, position = 1, extra: DriverFrame = {}): DriverFrame => ({
  D: 1,
  N: 'Ann',
  L: laps,
  T: lastLap,
  A: lastLap,
  P: position,
  ...extra,
});

describe('LiveTimingEngine', () => {
  it('initialises on the first frame, records lap counts on the second and sees the first passing on the third', () => {
    const { engine, feed } = setUp();
    feed([ann(1, 61_000)]);
    expect(engine.getTimeInfo(1)).toBe(Comparison.Unknown);

    feed([ann(1, 61_000)]);
    const third = feed([ann(2, 60_000)]);

    expect(engine.getTimeInfo(1)).toBe(Comparison.Better);
    expect(engine.getPassingInfo(1, third.drivers[0].messageTime)).toBe(Comparison.Better);
  });

  it('spreads the first bars over 40 % of a lap and then counts down from the passing', () => {
    const { engine, feed } = setUp(0.5);
    const first = feed([ann(3, 60_000, 1, { A: 62_000 })]);

    // (62 + 60) / 2 s expected; the bar starts 0.4 × 0.5 of that into the lap.
    expect(engine.getExpectedLapTime(1)).toBe(61_000);
    expect(engine.getExpectedTime(first.drivers[0])).toBe(61_000 - 12_200);

    feed([ann(3, 60_000, 1, { A: 62_000 })]);
    const passing = feed([ann(4, 59_000, 1, { A: 61_000 })]);
    expect(engine.getExpectedTime(passing.drivers[0])).toBe(60_000);
    const later = heatAt(passing.drivers[0].messageTime + 4000, [ann(4, 59_000, 1, { A: 61_000 })]);
    expect(engine.getExpectedTime(later.drivers[0])).toBe(56_000);
  });

  it.each([
    ['an equal lap', 61_000, 61_000, Comparison.Better],
    ['a lap one millisecond slower', 61_000, 61_001, Comparison.Worse],
    ['a quicker lap', 61_000, 60_500, Comparison.Better],
    ['any lap after a known 0', 0, 75_000, Comparison.Better],
  ])('compares %s with the one before', (_case, before, after, expected) => {
    const { engine, feed } = setUp();
    feed([ann(1, before)]);
    feed([ann(1, before)]);
    feed([ann(2, after)]);
    expect(engine.getTimeInfo(1)).toBe(expected);
  });

  it('flashes a passing for one second from the frame that brought it', () => {
    const { engine, feed } = setUp();
    feed([ann(1, 61_000)]);
    feed([ann(1, 61_000)]);
    const passing = feed([ann(2, 62_000)]);
    const at = passing.drivers[0].messageTime;

    expect(engine.getPassingInfo(1, at + 999)).toBe(Comparison.Worse);
    expect(engine.getPassingInfo(1, at + 1000)).toBe(Comparison.Unknown);
    expect(engine.getPassingInfo(99, at)).toBe(Comparison.Unknown);
  });

  it.each([
    [3, 2, 'angle-double-up', 'position-up'],
    [2, 5, 'angle-double-down', 'position-down'],
  ])('marks a move from position %i to %i at a passing for 10 s', (from, to, icon, style) => {
    const { engine, feed, clock } = setUp();
    feed([ann(1, 61_000, from)]);
    feed([ann(1, 61_000, from)]);
    feed([ann(2, 61_000, from)]);
    // Between passings a new position waits for the next passing.
    feed([ann(2, 61_000, to)]);
    expect(engine.getPositionInfo(1)).toBe(PositionInfo.HIDDEN);
    const moved = feed([ann(3, 61_000, to)]);

    expect(engine.getPositionInfo(1)).toMatchObject({ show: true, icon, class: style });
    clock.now = moved.drivers[0].messageTime + 9999;
    expect(engine.getPositionInfo(1).show).toBe(true);
    clock.now = moved.drivers[0].messageTime + 10_000;
    expect(engine.getPositionInfo(1)).toBe(PositionInfo.HIDDEN);
  });

  it('gives the palette in order and the 20th driver the first colour again', () => {
    const { engine, feed } = setUp();
    feed(Array.from({ length: 20 }, (_, index) => ({ D: index + 1, P: index + 1 })));

    const colors = Array.from({ length: 20 }, (_, index) => engine.getColor(index + 1));
    expect(colors.slice(0, 19)).toEqual(ColorHelper.colors);
    expect(colors[19]).toBe(ColorHelper.colors[0]);
  });

  it('keeps drivers with text ids apart and compares ids as sent', () => {
    const { engine, feed } = setUp();
    feed([{ D: '7' }, { D: 7 }, { D: 'anna' }]);
    expect(new Set(['7', 7, 'anna'].map((id) => engine.getColor(id))).size).toBe(3);
  });

  it('gives a driver who joins late the next colour, no expected time until a passing, and no comparison until the one after', () => {
    const { engine, feed } = setUp();
    feed([ann(1, 61_000)]);
    const late = { D: 2, L: 1, T: 64_000, A: 64_000, P: 2 };
    feed([ann(1, 61_000), late]);
    const second = feed([ann(1, 61_000), late]);
    expect(engine.getColor(2)).toBe(ColorHelper.colors[1]);
    expect(engine.getExpectedTime(second.drivers[1])).toBeUndefined();

    feed([ann(1, 61_000), { ...late, L: 2, T: 63_000 }]);
    expect(engine.getExpectedLapTime(2)).toBe(63_500);
    expect(engine.getTimeInfo(2)).toBe(Comparison.Unknown);
    feed([ann(1, 61_000), { ...late, L: 3, T: 62_000 }]);
    expect(engine.getTimeInfo(2)).toBe(Comparison.Better);
  });

  it.each([
    [[HeatState.Running, HeatState.Paused, HeatState.Running], false],
    [[HeatState.Finished, HeatState.Idle], true],
    [[HeatState.Finished, HeatState.Finished], false],
    [[HeatState.Stopped, HeatState.Running], true],
  ])('with the states %j forgets the drivers: %s', (states, forgets) => {
    const { engine, feed } = setUp();
    feed([{ D: 'x' }], { S: states[0] });
    for (const state of states.slice(1)) {
      feed([{ D: 'y' }], { S: state });
    }
    // After a reset the first driver asked for takes the first colour.
    expect(engine.getColor('y') === ColorHelper.colors[0]).toBe(forgets);
  });

  it('resets at the first heat after its creation unless that heat is finished', () => {
    const { engine, feed } = setUp();
    ColorHelper.getNextColor();
    feed([{ D: 1 }], { S: HeatState.Running });
    expect(engine.getColor(1)).toBe(ColorHelper.colors[0]);
  });

  it('passes a null through unchanged', () => {
    const { engine } = setUp();
    expect(engine.processMessage(null)).toBeNull();
    expect(engine.processRecords(null)).toBeNull();
  });

  it.each([
    ['the best-time driver holds a record', [{ D: 1, B: 59_000, R: RecordKind.Day }, { D: 2, B: 60_000 }], 1],
    ['a record by someone who is not the quickest', [{ D: 1, B: 59_000 }, { D: 2, B: 60_000, R: RecordKind.Ever }], null],
    ['no record at all', [{ D: 1, B: 59_000 }], null],
    ['no lap yet', [{ D: 1, B: 0, R: RecordKind.Day }], null],
    ['the record holder beside drivers without a lap', [{ D: 1, B: 0 }, { D: 2, B: 61_000, R: RecordKind.Week }], 2],
  ])('reports a record when %s', (_case, drivers, holder) => {
    const { engine } = setUp();
    expect(engine.processRecords(heatAt(t0, drivers))?.id ?? null).toBe(holder);
  });

  it('draws no progress for a driver without laps', () => {
    const { engine, feed } = setUp();
    const heat = feed([{ D: 1, L: 0, T: 0 }]);
    expect(engine.getExpectedLapTime(1)).toBe(0);
    expect(engine.getExpectedTime(heat.drivers[0])).toBe(0);
  });
});
