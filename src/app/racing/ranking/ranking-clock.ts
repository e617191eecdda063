import { InjectionToken } from '@angular/core';

/** The clock the ranking periods are counted from, in ms since 1970 UTC; tests set their own. */
export type RankingClock = () => number;

export const RANKING_CLOCK = new InjectionToken<RankingClock>('RankingClock', {
  providedIn: 'root',
  factory: () => Date.now,
});
