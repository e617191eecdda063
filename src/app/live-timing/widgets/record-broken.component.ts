/*
 * Turns a driver's latest record into the texts of an announcement card. The kind in lastRecord
 * picks a translation key, and the key picks the wording from the center's settings, while the lap
 * time is formatted from the driver alone. Both getters compute on each read and keep no state of
 * their own.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TimeHelper } from '../../foundation/basics/time.helper';
import { HeatDriver } from '../../foundation/records/heat-driver';
import { RecordKind } from '../../foundation/records/record-kind';
import { LiveTimingSettings } from '../records/live-timing-settings';
import { LiveTimingTranslations } from '../records/live-timing-translations';

const titles: Partial<Record<RecordKind, keyof LiveTimingTranslations>> = {
  [RecordKind.Day]: 'newDayRecord',
  [RecordKind.Week]: 'newWeekRecord',
  [RecordKind.Month]: 'newMonthRecord',
  [RecordKind.Year]: 'newYearRecord',
  [RecordKind.Ever]: 'newEverRecord',
};

/** The card announcing a track record: the center's title for its kind, the lap and the driver. */
@Component({
  selector: 'zel-record-broken',
  standalone: false,
  templateUrl: './record-broken.component.html',
  styleUrl: './record-broken.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordBrokenComponent {
  @Input() settings: LiveTimingSettings | null | undefined;
  @Input() driver: HeatDriver | null | undefined;

  protected get title(): string {
    const key = this.driver ? titles[this.driver.lastRecord] : undefined;
    // A Week record gives the key 'newWeekRecord'. A missing driver, a kind without an entry or
    // absent translations end in an empty title.
    return key ? (this.settings?.translations?.[key] ?? '') : '';
  }

  protected get lapTime(): string {
    return TimeHelper.msToTime(this.driver?.bestLapTime);
  }
}
