/*
 * Checks which instant UtcDate reads from each kind of input, how it writes that to JSON and shows
 * it in the active locale, and which received values give null. The imported locales register
 * themselves with dayjs, and the formatting tests depend on that.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import 'dayjs/locale/ru';
import utc from 'dayjs/plugin/utc';
import { UtcDate } from './utc-date';

dayjs.extend(utc);

describe('UtcDate', () => {
  // The fake clock and the dayjs locale are global; a leftover "ru" would break the test that
  // expects "10:00 AM".
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  it('keeps the wall-clock time of a backend text without an offset', () => {
    const date = new UtcDate('2026-03-01T10:00:00');

    expect(date.localTime).toBe('10:00 AM');
    expect(date.format('HH:mm')).toBe('10:00');
    expect(date.toJSON()).toBe('2026-03-01T10:00:00Z');
    // JSON.stringify calls toJSON, so a record holding the date needs no conversion of its own.
    expect(JSON.stringify({ startTime: date })).toBe('{"startTime":"2026-03-01T10:00:00Z"}');
  });

  // An offset is converted: 23:30 at -05:00 becomes 04:30 on the next day. Without one the text
  // counts as UTC, and fractions of a second are not written.
  it.each([
    ['2026-03-01T10:00:00+02:00', '2026-03-01T08:00:00Z'],
    ['2026-03-01T10:00:00Z', '2026-03-01T10:00:00Z'],
    ['2026-03-01T23:30:00-05:00', '2026-03-02T04:30:00Z'],
    ['2026-03-01T10:00:00.1234567', '2026-03-01T10:00:00Z'],
    ['2026-03-01 10:00:00', '2026-03-01T10:00:00Z'],
    ['2026-03-01', '2026-03-01T00:00:00Z'],
  ])('reads %s as %s', (text, json) => {
    expect(new UtcDate(text).toJSON()).toBe(json);
  });

  // Date.UTC counts months from 0, so 2 is March.
  it.each([
    [Date.UTC(2026, 2, 1, 10, 0, 0), '2026-03-01T10:00:00Z'],
    [new Date(Date.UTC(2026, 2, 1, 10, 0, 0)), '2026-03-01T10:00:00Z'],
    [dayjs.utc('2026-03-01T10:00:00'), '2026-03-01T10:00:00Z'],
    [new UtcDate('2026-03-01T10:00:00'), '2026-03-01T10:00:00Z'],
  ])('takes the instant of %s', (input, json) => {
    expect(new UtcDate(input).toJSON()).toBe(json);
  });

  it.each([undefined, null, ''])('holds its time of construction for %j, also when written later', (input) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const date = new UtcDate(input);

    // Moves the clock an hour on; a result of 11:00 would mean the current time was read at
    // writing instead of at construction.
    vi.advanceTimersByTime(3_600_000);

    expect(date.toJSON()).toBe('2026-03-01T10:00:00Z');
  });

  it('keeps its own date-time when the Date it was made from changes afterwards', () => {
    const source = new Date(Date.UTC(2026, 2, 1, 10, 0, 0));
    const first = new UtcDate(source);
    // Changes the Date in place, so the first value keeps 10:00 only if it holds a copy. The
    // second value proves that the source did change.
    source.setUTCHours(18);
    const second = new UtcDate(source);

    expect(first.toJSON()).toBe('2026-03-01T10:00:00Z');
    expect(second.toJSON()).toBe('2026-03-01T18:00:00Z');
  });

  it('keeps its own date-time when the date-library value it was made from is shifted', () => {
    let source = dayjs.utc('2026-03-01T10:00:00');
    const first = new UtcDate(source);
    // Adding returns a new dayjs value and only the variable is reassigned, so the first date
    // still holds the old one.
    source = source.add(2, 'hour');
    const second = new UtcDate(source);

    expect(first.toJSON()).toBe('2026-03-01T10:00:00Z');
    expect(second.toJSON()).toBe('2026-03-01T12:00:00Z');
  });

  it('gives an invalid date for a text that is no date, without failing', () => {
    const date = new UtcDate('not a date');

    expect(date.date.isValid()).toBe(false);
    expect(date.toJSON()).toBe('');
    // Only the absence of an exception is required; the text shown for an invalid date is left
    // open.
    expect(() => date.localDate).not.toThrow();
  });

  it.each([
    ['en', 'Mar 1, 2026', '10:00 AM'],
    ['de', '1. März 2026', '10:00'],
    ['fr', '1 mars 2026', '10:00'],
    ['nl', '1 mrt 2026', '10:00'],
    ['ru', '1 мар. 2026 г.', '10:00'],
  ])('formats in the active locale %s', (locale, localDate, localTime) => {
    const date = new UtcDate('2026-03-01T10:00:00');
    // Switched after construction, to show that the locale is looked up when formatting and not
    // stored with the date.
    dayjs.locale(locale);

    expect(date.localDate).toBe(localDate);
    expect(date.localTime).toBe(localTime);
  });

  // Missing and empty values give null here, although the constructor takes them as the current
  // time. The object and true fail the type check; the blank text, NaN and the invalid Date pass
  // it and are refused as invalid dates.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [{ date: 'x' }, null],
    [true, null],
    [' ', null],
    ['not a date', null],
    [Number.NaN, null],
    [new Date(Number.NaN), null],
  ])('fromValue(%j) is null', (value, result) => {
    expect(UtcDate.fromValue(value)).toBe(result);
  });

  it('fromValue of a text is a UtcDate of it', () => {
    expect(UtcDate.fromValue('2026-03-01T10:00:00')?.toJSON()).toBe('2026-03-01T10:00:00Z');
  });
});
