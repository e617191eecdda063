/*
 * Turns a date into the lines of a small date block. The inputs are stored in signals, from which
 * `recent` picks the form and `lines` builds the texts, so a change of either input renews the
 * whole block.
 */
import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
import { UtcDate } from '../../foundation/basics/utc-date';

/** A session's date: weekday and time when recent, else month, day and year. */
@Component({
  selector: 'zel-datetime',
  standalone: false,
  templateUrl: './datetime.component.html',
  styleUrl: './datetime.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatetimeComponent {
  private readonly _date = signal<UtcDate | null>(null);
  private readonly _daysInterval = signal(7);

  /** Within the last `daysInterval` days, or in the future; never with 0 days. */
  protected readonly recent = computed(() => {
    // With 7 days and a current time of 30 December, 12:00, the limit is 23 December, 12:00: the
    // 28th is recent, the 22nd is not.
    const date = this.validDate();
    const days = this._daysInterval();
    return date !== null && days > 0 && date.date.isAfter(new UtcDate().date.subtract(days, 'day'));
  });
  protected readonly lines = computed(() => {
    const date = this.validDate();
    if (!date) {
      // No lines at all for a missing or invalid date.
      return [];
    }
    return this.recent() ? [date.format('ddd'), date.format('HH') + ':' + date.format('mm')] : [date.format('MMM').toUpperCase(), date.format('D'), date.format('YYYY')];
  });

  @Input()
  set date(value: UtcDate | null | undefined) {
    this._date.set(value ?? null);
  }

  @Input()
  set daysInterval(value: number | null | undefined) {
    // Only null and undefined become 7; a 0 is kept and switches the recent form off.
    this._daysInterval.set(value ?? 7);
  }

  private validDate(): UtcDate | null {
    const date = this._date();
    return date?.date?.isValid() ? date : null;
  }
}
