import { InjectionToken } from '@angular/core';

/** The clock of live timing, in ms since 1970 UTC; tests set their own. */
export type TimeSource = () => number;

export const LIVE_TIMING_TIME = new InjectionToken<TimeSource>('LiveTimingTime', {
  providedIn: 'root',
  factory: () => Date.now,
});

/** Uniform numbers in [0, 1), for spreading the first progress bars of a heat. */
export type RandomSource = () => number;

export const LIVE_TIMING_RANDOM = new InjectionToken<RandomSource>('LiveTimingRandom', {
  providedIn: 'root',
  factory: () => Math.random,
});
