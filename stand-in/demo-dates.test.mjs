import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoToday, FIXTURE_DAY, shiftDates } from './demo-dates.mjs';

describe('the demo dates', () => {
  it('move each date-and-time text by whole days, keeping its time of day, and nothing else', () => {
    const fixture = {
      date: '2026-12-28T18:30:00',
      list: [{ startTime: '2026-12-31T23:15:00' }, '2027-02-28T08:00'],
      code: 'R-2027-0042',
      plain: '2026-12-28',
      zoned: '2026-12-28T18:30:00Z',
      count: 2026,
      none: null,
    };
    // Three days carry 2026-12-31 into 2027-01-03. A date without a time, or with a zone, doesn't
    // match and stays.
    assert.deepEqual(shiftDates(fixture, 3), {
      date: '2026-12-31T18:30:00',
      list: [{ startTime: '2027-01-03T23:15:00' }, '2027-03-03T08:00'],
      code: 'R-2027-0042',
      plain: '2026-12-28',
      zoned: '2026-12-28T18:30:00Z',
      count: 2026,
      none: null,
    });
    assert.equal(shiftDates('2027-03-01T10:00:00', -1), '2027-02-28T10:00:00');
    assert.equal(shiftDates('2026-12-28T18:30:00', 0), '2026-12-28T18:30:00');
  });

  it('play on STAND_IN_TODAY when it names a day, else on today', () => {
    const now = new Date(2027, 4, 6, 12, 0);
    assert.equal(demoToday({ STAND_IN_TODAY: FIXTURE_DAY }, now), FIXTURE_DAY);
    // The last value has the right digits but names no real day, so parsing gives NaN.
    for (const pinned of [undefined, '', 'tomorrow', '2027-13-45']) {
      assert.equal(demoToday({ STAND_IN_TODAY: pinned }, now), '2027-05-06');
    }
  });
});
