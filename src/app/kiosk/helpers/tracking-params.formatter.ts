/*
 * Writes texts and dates as analytics parameter strings, giving an empty string for a missing
 * input.
 */
import { UtcDate } from '../../foundation/basics/utc-date';

/** How the survey's analytics parameters are written. */
export class TrackingParamsFormatter {
  /**
   * Spaces are replaced one by one, so two in a row give two underscores.
   */
  static formatSpaces(text: string | null | undefined): string {
    return (text ?? '').replace(/ /g, '_');
  }

  static formatDate(date: UtcDate | null | undefined): string {
    return date ? date.date.format('DD/MM/YYYY') : '';
  }

  static formatTime(date: UtcDate | null | undefined): string {
    return date ? date.date.format('HH:mm') : '';
  }

  static formatDateTime(date: UtcDate | null | undefined): string {
    return date ? date.date.format('DD/MM/YYYY HH:mm') : '';
  }
}
