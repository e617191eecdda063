/*
 * Supplies the template with the list of days and a test of whether a day is open, both tolerating
 * incomplete data.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { OpeningHoursData, OpeningHoursDay } from '../records/opening-hours-data';

/** The week's opening hours, today highlighted. */
@Component({
  selector: 'zel-dashboard-item-opening-hours',
  standalone: false,
  templateUrl: './dashboard-item-opening-hours.component.html',
  styleUrls: ['./dashboard-card.scss', './dashboard-item-opening-hours.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemOpeningHoursComponent {
  @Input() item: OpeningHoursData | null | undefined;

  /** "" and "-" are closed days. */
  isOpen(row: OpeningHoursDay): boolean {
    // "10-22" is open; null, a number, "" and "-" are closed. The comparison is exact, with no
    // trimming.
    return typeof row.value === 'string' && row.value !== '' && row.value !== '-';
  }

  /**
   * Anything but an array, a missing item included, becomes an empty list.
   */
  protected get days(): OpeningHoursDay[] {
    return Array.isArray(this.item?.days) ? this.item.days : [];
  }
}
