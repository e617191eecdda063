import dayjs, { Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import { dateLocale } from './date-locale';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

export type UtcDateInput = string | number | Date | Dayjs | UtcDate | null | undefined;

/**
 * The app's date-time value. Held in UTC, so a backend text without an offset keeps its
 * wall-clock time on every phone, whatever its time zone.
 */
export class UtcDate {
  readonly date: Dayjs;

  constructor(input?: UtcDateInput) {
    // dayjs copies a Date it is given and its own values are immutable, so nothing can change
    // the held date-time behind our back.
    if (input instanceof UtcDate) {
      this.date = input.date;
    } else {
      this.date = input === undefined || input === null || input === '' ? dayjs.utc() : dayjs.utc(input);
    }
  }

  get localTime(): string {
    return this.format('LT');
  }

  get localDate(): string {
    return this.format('ll');
  }

  /** The held date-time in a pattern of the date library, in the active locale (followed by templates and computed values). */
  format(pattern: string): string {
    return this.date.locale(dateLocale()).format(pattern);
  }

  /** ISO 8601 in UTC to the second, as records holding a date are written. */
  toJSON(): string {
    return this.date.isValid() ? this.date.format('YYYY-MM-DDTHH:mm:ss[Z]') : '';
  }

  /** A `UtcDate` of a received value, or null for nothing, for a value that cannot be a date and for an unreadable one. */
  static fromValue(value: unknown): UtcDate | null {
    if (value === undefined || value === null || value === '') {
      return null;
    }
    const isDateLike =
      typeof value === 'string' ||
      typeof value === 'number' ||
      value instanceof Date ||
      value instanceof UtcDate ||
      dayjs.isDayjs(value);
    if (!isDateLike) {
      return null;
    }
    const date = new UtcDate(value);
    return date.date.isValid() ? date : null;
  }
}
