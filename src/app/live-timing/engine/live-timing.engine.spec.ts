/*
 * Feeds the live timing engine hand-made frames a second apart and checks what it derives for each
 * driver: lap comparison, passing flash, expected lap time, position marker and colour. Time and
 * randomness are injected, so limits can be tested to the millisecond. The engine needs earlier
 * lap counts before it can see a passing, which is why many specs feed the same frame twice before
 * adding a lap. Colours come from the shared palette of ColorHelper, whose order shows whether the
 * engine has reset.
 */
import { TestBed } from '@angular/core/testing';
import { HeatDriver } from '../../foundation/records/heat-driver';
import { HeatState } from '../../foundation/records/heat-state';
import { RecordKind } from '../../foundation/records/record-kind';
import { ColorHelper } from '../../foundation/ui-kit/chart/color.helper';
import { DriverFrame, heatAt } from '../testing/heat-frames';
import { LIVE_TIMING_RANDOM, LIVE_TIMING_TIME } from '../time-source';
import { Comparison } from './comparison';
import { LiveTimingEngine } from './live-timing.engine';
import { PositionInfo } from './position-info';

const t0 = 1_772_359_200_000;
/** A driver of no frame the engine saw: the engine finds it by its id. */
const driver = (id: unknown) => HeatDriver.fromJSON({ D: id });

function setUp(random = 0.5) {
  // An object and not a plain number, so that a spec can move the engine's time by assigning to
  // now.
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
    // Built before the clock moves on; specs therefore work out limits from the messageTime of the
    // returned drivers and not from clock.now.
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
    expect(engine.getTimeInfo(driver(1))).toBe(Comparison.Unknown);

    // The same laps again: the engine now has a count to compare with, but no passing yet.
    feed([ann(1, 61_000)]);
    const third = feed([ann(2, 60_000)]);

    // 60_000 against the 61_000 of the lap before.
    expect(engine.getTimeInfo(driver(1))).toBe(Comparison.Better);
    expect(engine.getPassingInfo(driver(1), third.drivers[0].messageTime)).toBe(Comparison.Better);
  });

  it('spreads the first bars over 40 % of a lap and then counts down from the passing', () => {
    const { engine, feed } = setUp(0.5);
    const first = feed([ann(3, 60_000, 1, { A: 62_000 })]);

    // (62 + 60) / 2 s expected; the bar starts 0.4 × 0.5 of that into the lap.
    expect(engine.getExpectedLapTime(driver(1))).toBe(61_000);
    // 0.4 × 0.5 × 61_000 = 12_200 ms count as already driven, which leaves 48_800.
    expect(engine.getExpectedTime(first.drivers[0])).toBe(61_000 - 12_200);

    feed([ann(3, 60_000, 1, { A: 62_000 })]);
    const passing = feed([ann(4, 59_000, 1, { A: 61_000 })]);
    // The passing renews the expected lap to (61_000 + 59_000) / 2 and starts it in full, without
    // the random offset of the first bar.
    expect(engine.getExpectedTime(passing.drivers[0])).toBe(60_000);
    // Built but not fed: the remaining time follows from the frame's own time, 60_000 - 4_000.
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
    // A tie counts as Better, and so does 75_000 after 0, where a plain comparison of the numbers
    // would say Worse.
    expect(engine.getTimeInfo(driver(1))).toBe(expected);
  });

  it('flashes a passing for one second from the frame that brought it', () => {
    const { engine, feed } = setUp();
    feed([ann(1, 61_000)]);
    feed([ann(1, 61_000)]);
    const passing = feed([ann(2, 62_000)]);
    const at = passing.drivers[0].messageTime;

    expect(engine.getPassingInfo(driver(1), at + 999)).toBe(Comparison.Worse);
    // The limit itself is outside: the flash still shows at 999 ms and is gone at 1000.
    expect(engine.getPassingInfo(driver(1), at + 1000)).toBe(Comparison.Unknown);
    // A driver the engine has not seen gives Unknown and no error.
    expect(engine.getPassingInfo(driver(99), at)).toBe(Comparison.Unknown);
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
    // The frame before brought the new position without a new lap, so no marker shows yet.
    expect(engine.getPositionInfo(driver(1))).toBe(PositionInfo.HIDDEN);
    const moved = feed([ann(3, 61_000, to)]);

    expect(engine.getPositionInfo(driver(1))).toMatchObject({ show: true, icon, class: style });
    // getPositionInfo takes no time argument and goes by the injected clock, so the spec moves
    // that instead.
    clock.now = moved.drivers[0].messageTime + 9999;
    expect(engine.getPositionInfo(driver(1)).show).toBe(true);
    clock.now = moved.drivers[0].messageTime + 10_000;
    expect(engine.getPositionInfo(driver(1))).toBe(PositionInfo.HIDDEN);
  });

  it('gives the palette in order and the 20th driver the first colour again', () => {
    const { engine, feed } = setUp();
    feed(Array.from({ length: 20 }, (_, index) => ({ D: index + 1, P: index + 1 })));

    const colors = Array.from({ length: 20 }, (_, index) => engine.getColor(driver(index + 1)));
    // The whole palette has 19 colours, so the 20th driver starts it over.
    expect(colors.slice(0, 19)).toEqual(ColorHelper.colors);
    expect(colors[19]).toBe(ColorHelper.colors[0]);
  });

  it('keeps drivers with text ids apart and compares ids as sent', () => {
    const { engine, feed } = setUp();
    feed([{ D: '7' }, { D: 7 }, { D: 'anna' }]);
    // The text '7' and the number 7 are two drivers; turning ids into strings would merge them and
    // give a size of 2.
    expect(new Set(['7', 7, 'anna'].map((id) => engine.getColor(driver(id)))).size).toBe(3);
  });

  it('gives a driver who joins late the next colour, no expected time until a passing, and no comparison until the one after', () => {
    const { engine, feed } = setUp();
    feed([ann(1, 61_000)]);
    const late = { D: 2, L: 1, T: 64_000, A: 64_000, P: 2 };
    feed([ann(1, 61_000), late]);
    const second = feed([ann(1, 61_000), late]);
    expect(engine.getColor(driver(2))).toBe(ColorHelper.colors[1]);
    // Known for two frames by now, but a driver who was not in the first frame gets no random
    // first bar.
    expect(engine.getExpectedTime(second.drivers[1])).toBeUndefined();

    feed([ann(1, 61_000), { ...late, L: 2, T: 63_000 }]);
    // The mean of 64_000 and 63_000.
    expect(engine.getExpectedLapTime(driver(2))).toBe(63_500);
    // The first passing only supplies the lap to compare with; the next one, 62_000 against
    // 63_000, gives the first result.
    expect(engine.getTimeInfo(driver(2))).toBe(Comparison.Unknown);
    feed([ann(1, 61_000), { ...late, L: 3, T: 62_000 }]);
    expect(engine.getTimeInfo(driver(2))).toBe(Comparison.Better);
  });

  it.each([
    [[HeatState.Running, HeatState.Paused, HeatState.Running], false],
    [[HeatState.Finished, HeatState.Idle], true],
    [[HeatState.Finished, HeatState.Finished], false],
    [[HeatState.Stopped, HeatState.Running], true],
  ])('with the states %j forgets the drivers: %s', (states, forgets) => {
    const { engine, feed } = setUp();
    // Driver x takes a colour first, so y gets the first one only if a reset in between has
    // started the palette over.
    feed([{ D: 'x' }], { S: states[0] });
    for (const state of states.slice(1)) {
      feed([{ D: 'y' }], { S: state });
    }
    // After a reset the first driver asked for takes the first colour.
    expect(engine.getColor(driver('y')) === ColorHelper.colors[0]).toBe(forgets);
  });

  it('resets at the first heat after its creation unless that heat is finished', () => {
    const { engine, feed } = setUp();
    // Uses up a colour beforehand; without the reset driver 1 would not get the first one.
    ColorHelper.getNextColor();
    feed([{ D: 1 }], { S: HeatState.Running });
    expect(engine.getColor(driver(1))).toBe(ColorHelper.colors[0]);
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
    // A best time of 0 stands for no lap: it neither holds a record nor counts as the quickest, so
    // 61_000 wins beside it.
    expect(engine.processRecords(heatAt(t0, drivers))?.id ?? null).toBe(holder);
  });

  describe('odd frames', () => {
    // Gives each kart its own id, name and position, so that the two variants below differ from it
    // in the id alone.
    const kart = (kartNumber: number, laps: number, extra: DriverFrame = {}): DriverFrame => ({
      D: 100 + kartNumber,
      N: `Driver ${kartNumber}`,
      K: kartNumber,
      L: laps,
      T: 61_000,
      A: 61_000,
      P: kartNumber,
      ...extra,
    });
    // Without an id, drivers are told apart by kart and name.
    const noId = (kartNumber: number, laps: number) => kart(kartNumber, laps, { D: undefined });
    const sharedId = (kartNumber: number, laps: number) => kart(kartNumber, laps, { D: 7 });

    // Frames a second apart: a row flashes in a frame only when that frame brought its passing.
    it.each([
      ['a duplicate frame', [false, false], [[kart(1, 2), kart(2, 2)], [kart(1, 2), kart(2, 2)], [kart(1, 3), kart(2, 2)], [kart(1, 3), kart(2, 2)]]],
      ['a stale frame, then the current one again', [false, false], [[kart(1, 2), kart(2, 2)], [kart(1, 2), kart(2, 2)], [kart(1, 3), kart(2, 3)], [kart(1, 2), kart(2, 2)], [kart(1, 3), kart(2, 3)]]],
      ['a lap count that goes down beside a passing', [true, false], [[kart(1, 2), kart(2, 2)], [kart(1, 2), kart(2, 2)], [kart(1, 3), kart(2, 1)]]],
      ['drivers without ids, one passing', [true, false], [[noId(1, 2), noId(2, 2)], [noId(1, 2), noId(2, 2)], [noId(1, 3), noId(2, 2)]]],
      ['drivers without ids, identical frames', [false, false], [[noId(1, 2), noId(2, 3)], [noId(1, 2), noId(2, 3)], [noId(1, 2), noId(2, 3)]]],
      ['two drivers with one id, one passing', [true, false], [[sharedId(1, 2), sharedId(2, 2)], [sharedId(1, 2), sharedId(2, 2)], [sharedId(1, 3), sharedId(2, 2)]]],
      ['two drivers with one id, identical frames', [false, false], [[sharedId(1, 2), sharedId(2, 3)], [sharedId(1, 2), sharedId(2, 3)], [sharedId(1, 2), sharedId(2, 3)]]],
    ])('%s: the rows of the last frame flash %j', (_case, flashing, frames) => {
      const { engine, feed } = setUp();
      let last = feed(frames[0]);
      for (const frame of frames.slice(1)) {
        last = feed(frame);
      }
      // Asked at the last frame's own time: a passing of the frame before is then exactly 1000 ms
      // old and no longer flashes. A stale frame must not lower the stored laps either, or the
      // current frame after it would flash again.
      expect(last.drivers.map((driver) => engine.getPassingInfo(driver, driver.messageTime) !== Comparison.Unknown)).toEqual(flashing);
    });

    it('ignores a frame that goes back within the heat, and keeps the lap comparison and the expected lap', () => {
      const { engine, feed } = setUp();
      feed([kart(1, 2), kart(2, 2)]);
      feed([kart(1, 2), kart(2, 2)]);
      const passing = feed([kart(1, 3, { T: 60_000 }), kart(2, 3, { T: 62_000 })]);
      // Built by hand because the spec needs the return value of processMessage, which feed does
      // not pass on.
      const stale = heatAt(passing.drivers[0].messageTime + 1000, [kart(1, 2), kart(2, 2)]);

      expect(engine.processMessage(stale)).toBeNull();
      expect(engine.heat).toBe(passing);
      expect(passing.drivers.map((driver) => engine.getTimeInfo(driver))).toEqual([Comparison.Better, Comparison.Worse]);
      // (61_000 + 60_000) / 2, untouched by the stale frame.
      expect(engine.getExpectedLapTime(passing.drivers[0])).toBe(60_500);
    });

    it('takes frames that keep going back for 5 s as a correction of the lap counts', () => {
      const { engine, feed, clock } = setUp();
      feed([kart(1, 4)]);
      feed([kart(1, 4)]);
      const taken = Array.from({ length: 6 }, () => {
        const heat = heatAt(clock.now, [kart(1, 3)]);
        clock.now += 1000;
        return engine.processMessage(heat) === heat;
      });
      // The first frame that goes back starts the wait; the sixth comes 5000 ms later and is
      // taken.
      expect(taken).toEqual([false, false, false, false, false, true]);
      const next = feed([kart(1, 4)]);
      // Lap 4 counts as a passing again, which shows that the correction replaced the stored count
      // with 3.
      expect(engine.getPassingInfo(next.drivers[0], next.drivers[0].messageTime)).toBe(Comparison.Better);
    });

    it('takes lower lap counts of another heat without a passing', () => {
      const { engine, feed } = setUp();
      feed([kart(1, 4)]);
      feed([kart(1, 4)]);
      // The new name and start make it another heat, so going from 4 laps to 1 is taken at once
      // and without a wait.
      const next = feed([kart(1, 1)], { N: 'Heat 13', T: 1_772_359_900 });
      expect(engine.heat).toBe(next);
      expect(engine.getPassingInfo(next.drivers[0], next.drivers[0].messageTime)).toBe(Comparison.Unknown);
    });

    it('keeps drivers without ids or with one id apart by kart and name, and tracks no twin', () => {
      const { engine, feed } = setUp();
      const heat = feed([noId(1, 2), noId(2, 2), sharedId(3, 2), sharedId(4, 2), noId(5, 2), noId(5, 2)]);
      const colors = heat.drivers.map((driver) => engine.getColor(driver));
      expect(new Set(colors.slice(0, 4)).size).toBe(4);
      // The last two rows share id, kart and name, so nothing tells them apart and they stay
      // untracked, with no expected time.
      expect(heat.drivers.slice(4).map((driver) => engine.getExpectedTime(driver))).toEqual([undefined, undefined]);
      expect(heat.drivers.slice(0, 4).every((driver) => engine.getExpectedTime(driver) !== undefined)).toBe(true);
    });
  });

  it('draws no progress for a driver without laps', () => {
    const { engine, feed } = setUp();
    const heat = feed([{ D: 1, L: 0, T: 0 }]);
    expect(engine.getExpectedLapTime(driver(1))).toBe(0);
    // A tracked driver without laps gives 0, unlike an untracked one, which gives undefined.
    expect(engine.getExpectedTime(heat.drivers[0])).toBe(0);
  });
});
