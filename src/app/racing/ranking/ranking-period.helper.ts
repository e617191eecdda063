import { RankingPeriod } from './ranking-period';
import { RankingTranslations } from './ranking-translations';

const day = 24 * 60 * 60 * 1000;

/** The six periods of the ranking, counted in UTC days whatever the phone's time zone. */
export class RankingPeriodHelper {
  static getPeriods(translations: RankingTranslations, now: number): RankingPeriod[] {
    const clock = new Date(now);
    const year = clock.getUTCFullYear();
    const month = clock.getUTCMonth();
    const today = Date.UTC(year, month, clock.getUTCDate());
    // ISO weeks begin on Monday; getUTCDay counts from Sunday.
    const monday = today - ((clock.getUTCDay() + 6) % 7) * day;
    const period = (name: string, start: number | null, end: number | null = null): RankingPeriod => ({
      name,
      startDate: start === null ? null : new Date(start),
      endDate: end === null ? null : new Date(end),
    });
    return [
      period(translations.ever, null),
      period(translations.thisYear, Date.UTC(year, 0, 1)),
      period(translations.thisMonth, Date.UTC(year, month, 1)),
      period(translations.thisWeek, monday),
      period(translations.lastWeek, monday - 7 * day, monday),
      period(translations.today, today),
    ];
  }
}
