/*
 * Checks how live timing frames become `Heat` and `HeatDriver` records, and what those records
 * work out from them. Most tests build a small frame with just the keys they need, pass it through
 * `fromJSON` and look at the resulting fields or getters. Missing and mistyped keys get much of
 * the attention, since decoding must give empty values for them instead of throwing. The clock is
 * either passed in or faked where a test depends on the time of reading.
 */
import { Heat } from './heat';
import { HeatDriver } from './heat-driver';
import { HeatEndCondition } from './heat-end-condition';
import { HeatState } from './heat-state';
import { RecordKind } from './record-kind';

const minute = 60_000;

/**
 * `extra` is spread last, so it can add keys to the frame or replace the default name and drivers.
 */
function heatOf(drivers: unknown[], extra: object = {}): Heat {
  return Heat.fromJSON({ N: 'Heat [HEAT]', D: drivers, ...extra });
}

describe('Heat', () => {
  it('decodes a frame from its keys', () => {
    const heat = Heat.fromJSON({
      N: 'Grand prix',
      S: 1,
      E: 3,
      R: 2,
      L: 4,
      C: 125_000,
      CS: true,
      T: 1_772_359_200,
      EM: 0,
      D: [{ D: 12, M: 345, N: 'Ann', K: 7, P: 1, L: 9, T: 61_000, A: 62_500, B: 60_100, G: '+0.4', LP: 1, R: 1 }],
    });

    expect(heat).toMatchObject({
      name: 'Grand prix',
      heatState: HeatState.Running,
      heatEndCondition: HeatEndCondition.TimeOrLaps,
      raceMode: 2,
      remainingLaps: 4,
      clock: 125_000,
      clockStarted: true,
      actualHeatStart: 1_772_359_200,
      emergency: 0,
    });
    expect(heat.drivers).toHaveLength(1);
    expect(heat.drivers[0]).toMatchObject({
      id: 12,
      webMemberId: 345,
      name: 'Ann',
      kart: 7,
      position: 1,
      laps: 9,
      lastLapTime: 61_000,
      averageLapTime: 62_500,
      bestLapTime: 60_100,
      gap: '+0.4',
      isLastPassing: true,
      lastRecord: RecordKind.Week,
    });
  });

  // The last row is an object, not a list: a single driver sent without its array is not picked up
  // either.
  it.each([[undefined], [null], ['drivers'], [{ D: 1 }]])('decodes a frame whose D is %j with no drivers', (drivers) => {
    const heat = Heat.fromJSON({ N: 'x', D: drivers });

    expect(heat.drivers).toEqual([]);
    expect(heat.bestTime).toBe(0);
    expect(heat.bestTimeDriver).toBeNull();
    expect(heat.recordKind).toBe(RecordKind.None);
  });

  it('leaves drivers without a best lap aside', () => {
    // Three ways of having no best lap: a zero, a missing key and a text. If any of them counted
    // as 0 ms, it would beat the real lap of 60,000 ms.
    const heat = heatOf([{ D: 1, B: 0 }, { D: 2, B: minute }, { D: 3 }, { D: 4, B: 'fast' }]);

    expect(heat.bestTime).toBe(minute);
    expect(heat.bestTimeDriver?.id).toBe(2);
  });

  it('has no best time and no best driver before anyone has a lap', () => {
    const heat = heatOf([{ D: 1, B: 0 }, { D: 2 }]);

    expect(heat.bestTime).toBe(0);
    expect(heat.bestTimeDriver).toBeNull();
  });

  // Drivers 2 and 3 tie at 59,500 ms; the search runs in list order, so driver 2 wins.
  it('finds the first driver with the best lap', () => {
    const heat = heatOf([
      { D: 1, B: 61_000 },
      { D: 2, B: 59_500 },
      { D: 3, B: 59_500 },
    ]);

    expect(heat.bestTime).toBe(59_500);
    expect(heat.bestTimeDriver?.id).toBe(2);
  });

  // `bestTime` caches just a non-zero result. The first read finds 0 and stores nothing lasting,
  // the second finds 58,000 and keeps it, so the later 50,000 goes unseen until the heat is
  // deserialized again.
  it('keeps a best time once known but looks again while it is zero', () => {
    const heat = heatOf([{ D: 1, B: 0 }, { D: 2, B: 0 }]);
    expect(heat.bestTime).toBe(0);

    heat.drivers[0].bestLapTime = 58_000;
    expect(heat.bestTime).toBe(58_000);

    heat.drivers[0].bestLapTime = 50_000;
    expect(heat.bestTime).toBe(58_000);
  });

  // The highest number wins once `None` is filtered out. `None` is 5, above `Ever` at 4, so
  // without that filter the first row would give `None` instead of `Week`.
  it.each([
    [[RecordKind.Week, RecordKind.None, RecordKind.Day], RecordKind.Week],
    [[RecordKind.None, RecordKind.None], RecordKind.None],
    [[RecordKind.Day, RecordKind.Ever, RecordKind.Month], RecordKind.Ever],
    [[undefined, RecordKind.Year], RecordKind.Year],
  ])('with last records %j has recordKind %s', (records, kind) => {
    const heat = heatOf(records.map((record, index) => ({ D: index, R: record })));
    expect(heat.recordKind).toBe(kind);
  });

  // Only the first placeholder is replaced, and a missing text counts as empty. The `$&` row shows
  // that the text is inserted literally, where a plain replacement string would have expanded it
  // to the matched placeholder.
  it.each([
    ['Heat [HEAT]', 'Session 3', 'Heat Session 3'],
    ['[HEAT] and [HEAT]', 'A', 'A and [HEAT]'],
    ['Heat [HEAT]', undefined, 'Heat '],
    ['Heat [HEAT]', '$& costs $1', 'Heat $& costs $1'],
    ['No placeholder', 'x', 'No placeholder'],
  ])('getActualName of %s with %j is %s', (name, text, actual) => {
    expect(Heat.fromJSON({ N: name }).getActualName(text)).toBe(actual);
  });

  it('skips list elements that are no driver', () => {
    expect(heatOf([null, 5, { D: 1 }]).drivers.map((driver) => driver.id)).toEqual([1]);
  });

  // Passing the time explicitly shows that it reaches each driver, instead of each one reading the
  // clock for itself.
  it('stamps every driver of a frame with one reading of the clock', () => {
    const heat = Heat.fromJSON({ D: [{ D: 1 }, { D: 2 }, { D: 3 }] }, 1_772_359_200_123);
    expect(heat.drivers.map((driver) => driver.messageTime)).toEqual([1_772_359_200_123, 1_772_359_200_123, 1_772_359_200_123]);
  });

  it.each([
    [{ N: 5, S: 'running', C: 'soon', T: {}, D: 'x' }],
    [{ N: null, S: null, L: [], CS: 0 }],
  ])('reads mistyped keys of %j as empty values', (frame) => {
    expect(Heat.fromJSON(frame)).toMatchObject({
      name: '',
      heatState: HeatState.Idle,
      clock: 0,
      remainingLaps: 0,
      actualHeatStart: 0,
      clockStarted: false,
      drivers: [],
    });
  });
});

// These tests decode a driver directly, without a surrounding heat.
describe('HeatDriver', () => {
  it.each([
    [1, true],
    [true, true],
    ['yes', true],
    [0, false],
    [undefined, false],
  ])('reads LP %j as %s', (lastPassing, flag) => {
    expect(HeatDriver.fromJSON({ LP: lastPassing }).isLastPassing).toBe(flag);
  });

  it('gives its lap times as texts', () => {
    // The average has a fraction: 62,345.6 ms is rounded to 62,346 and shown as 01:02.346.
    const driver = HeatDriver.fromJSON({ B: 60_100, T: 61_002, A: 62_345.6 });

    expect(driver.bestTimeAsString).toBe('01:00.100');
    expect(driver.lastTimeAsString).toBe('01:01.002');
    expect(driver.averageTimeAsString).toBe('01:02.346');
    expect(HeatDriver.fromJSON({}).bestTimeAsString).toBe('');
  });

  // Numbers and texts pass through without conversion, and a vehicle numbered 0 stays 0 instead of
  // turning into the empty text. Other types fall back to null for the id and to '' for the
  // vehicle.
  it.each([
    [{ D: 'A7', K: 'K12' }, 'A7', 'K12'],
    [{ D: '7', K: 7 }, '7', 7],
    [{ D: 7, K: 0 }, 7, 0],
    [{}, null, ''],
    [{ D: { id: 1 }, K: null }, null, ''],
  ])('keeps the id and vehicle of %j as sent', (frame, id, kart) => {
    const driver = HeatDriver.fromJSON(frame);
    expect(driver.id).toBe(id);
    expect(driver.kart).toBe(kart);
  });

  it('tells drivers with a text id apart', () => {
    // The number 7 and the text '7' count as two ids, because a set compares without converting
    // types.
    const heat = Heat.fromJSON({ D: [{ D: 'anna' }, { D: 'ben' }, { D: 7 }, { D: '7' }] });
    expect(new Set(heat.drivers.map((driver) => driver.id)).size).toBe(4);
  });

  // Each row fails one condition: not a number, outside 0 to 5, or not an integer.
  it.each([[undefined], [null], [9], [-1], ['1'], [1.5]])('reads a last record of %j as none', (record) => {
    expect(HeatDriver.fromJSON({ R: record }).lastRecord).toBe(RecordKind.None);
  });

  it('notes when its frame was read', () => {
    // The default `messageTime` is taken from `Date.now()` at the call, so the clock must be faked
    // before decoding. Restoring it in `finally` keeps a failed check from leaving later tests on
    // fake time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    try {
      expect(HeatDriver.fromJSON({ D: 1 }).messageTime).toBe(Date.parse('2026-03-01T10:00:00Z'));
    } finally {
      vi.useRealTimers();
    }
  });
});
