import { signal } from '@angular/core';
import dayjs from 'dayjs';

const changes = signal(0);

/**
 * The locale dates are written in. Read in a template or a computed value, it makes the dates
 * written there follow a change of language at once.
 */
export function dateLocale(): string {
  changes();
  return dayjs.locale();
}

/** Writes dates in the locale from now on; its dayjs locale must have been loaded. */
export function useDateLocale(locale: string): void {
  dayjs.locale(locale);
  changes.update((count) => count + 1);
}
