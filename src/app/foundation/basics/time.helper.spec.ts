/*
 * Pins the texts and parts that TimeHelper makes of millisecond values, with tables that
 * concentrate on the edges: zero, missing values, negatives, fractions and the steps to the next
 * unit.
 */
import { TimeHelper } from './time.helper';

const minute = 60_000;
const hour = 60 * minute;

describe('TimeHelper', () => {
  // For -999 the whole seconds are 0, yet the sign must survive: "-0" and "999" join to "-0.999".
  // The fraction 61234.567 is rounded to 61235 first, hence ".235".
  it.each([
    [0, ''],
    [minute + 23_456, '01:23.456'],
    [hour + 2 * minute + 3_004, '01:02:03.004'],
    [5_007, '5.007'],
    [500, '0.500'],
    [999, '0.999'],
    [-(minute + 30_500), '-01:30.500'],
    [-999, '-0.999'],
    [10 * hour, '10:00:00.000'],
    // Average lap times arrive with fractions.
    [61_234.567, '01:01.235'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('msToTime(%s) is "%s"', (ms, text) => {
    expect(TimeHelper.msToTime(ms)).toBe(text);
  });

  // Milliseconds are cut off, not rounded up, so 59999 stays "59".
  it.each([
    [0, ''],
    [59_000, '59'],
    [59_999, '59'],
    [minute, '01:00'],
    [hour, '01:00:00'],
    [-(2 * minute + 5_000), '-02:05'],
  ])('msToTimeShort(%s) is "%s"', (ms, text) => {
    expect(TimeHelper.msToTimeShort(ms)).toBe(text);
  });

  // Minutes are shown even when zero, unlike msToTimeShort, and 25 hours do not wrap into a day.
  it.each([
    [0, ''],
    [hour, '01:00:00'],
    [59_000, '00:59'],
    [500, '00:00'],
    [12 * minute + 3_999, '12:03'],
    [25 * hour + minute, '25:01:00'],
    [-59_000, '-00:59'],
  ])('formatTimer(%s) is "%s"', (ms, text) => {
    expect(TimeHelper.formatTimer(ms)).toBe(text);
  });

  // 3723004 ms leaves 4 ms and 3723 s, then 3 s and 62 min, then 2 min and 1 h.
  it.each([
    [0, null],
    [999, { ms: 999, sec: 0, min: 0, hour: 0 }],
    [hour + 2 * minute + 3_004, { ms: 4, sec: 3, min: 2, hour: 1 }],
    [100 * hour, { ms: 0, sec: 0, min: 0, hour: 100 }],
  ])('extractTime(%s)', (ms, parts) => {
    expect(TimeHelper.extractTime(ms)).toEqual(parts);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('padZero(%i) is "%s"', (n, text) => {
    expect(TimeHelper.padZero(n)).toBe(text);
  });

  it.each([
    [0, '000'],
    [7, '007'],
    [10, '010'],
    [99, '099'],
    [100, '100'],
  ])('formatMs(%i) is "%s"', (n, text) => {
    expect(TimeHelper.formatMs(n)).toBe(text);
  });
});
