/*
 * Checks the names and limits of the six ranking periods at moments where UTC days, ISO weeks and
 * years are easily confused. Each case passes a fixed time to getPeriods, so the result does not
 * depend on the day the test runs.
 */
import { RankingPeriodHelper } from './ranking-period.helper';
import { RankingTranslations } from './ranking-translations';

const translations = RankingTranslations.fromJSON({
  ever: 'Ever',
  thisYear: 'This year',
  thisMonth: 'This month',
  thisWeek: 'This week',
  lastWeek: 'Last week',
  today: 'Today',
})!;

function iso(date: Date | null): string | null {
  return date?.toISOString() ?? null;
}

describe('RankingPeriodHelper', () => {
  // The last case is a Friday: getUTCDay gives 5, (5 + 6) % 7 is 4, and four days before
  // 2027-01-01 is Monday 2026-12-28. For a Sunday, 0 gives 6 days back.
  it.each([
    // 01:30 on a Wednesday two hours east of UTC is still Tuesday in UTC.
    ['23:30 UTC of the day before a local morning', '2026-12-16T01:30:00+02:00', '2026-01-01', '2026-12-01', '2026-12-14', '2026-12-07', '2026-12-15'],
    ['a Sunday, the last day of its ISO week', '2026-12-20T12:00:00Z', '2026-01-01', '2026-12-01', '2026-12-14', '2026-12-07', '2026-12-20'],
    ['the very start of a Monday', '2026-12-14T00:00:00.000Z', '2026-01-01', '2026-12-01', '2026-12-14', '2026-12-07', '2026-12-14'],
    ['New Year in a week begun the year before', '2027-01-01T08:00:00Z', '2027-01-01', '2027-01-01', '2026-12-28', '2026-12-21', '2027-01-01'],
  ])('counts the periods at %s in UTC', (_case, now, year, month, week, lastWeek, today) => {
    const periods = RankingPeriodHelper.getPeriods(translations, Date.parse(now));

    const midnight = (day: string) => `${day}T00:00:00.000Z`;
    expect(periods.map((period) => [period.name, iso(period.startDate), iso(period.endDate)])).toEqual([
      ['Ever', null, null],
      ['This year', midnight(year), null],
      ['This month', midnight(month), null],
      ['This week', midnight(week), null],
      ['Last week', midnight(lastWeek), midnight(week)],
      ['Today', midnight(today), null],
    ]);
  });
});
