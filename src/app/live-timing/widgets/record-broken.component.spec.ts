/*
 * Renders the record card with real settings and driver records and reads back its texts. The kind
 * of record on the driver selects the title from the translated labels, while the time and name
 * come from the driver.
 */
import { TestBed } from '@angular/core/testing';
import { HeatDriver } from '../../foundation/records/heat-driver';
import { RecordKind } from '../../foundation/records/record-kind';
import { LiveTimingSettings } from '../records/live-timing-settings';
import { configureLiveTimingWidgets } from '../testing/live-timing-test-bed';
import { RecordBrokenComponent } from './record-broken.component';

/**
 * Each label differs, so a title taken from the wrong kind fails the comparison.
 */
const settings = LiveTimingSettings.fromJSON({
  translations: {
    newDayRecord: 'Record of the day',
    newWeekRecord: 'Record of the week',
    newMonthRecord: 'Record of the month',
    newYearRecord: 'Record of the year',
    newEverRecord: 'Track record',
  },
});

/**
 * Both inputs are set before the first change detection, so the first drawing already has the
 * labels and the driver.
 */
function render(driver: HeatDriver | null) {
  configureLiveTimingWidgets({ now: 0 });
  const fixture = TestBed.createComponent(RecordBrokenComponent);
  fixture.componentRef.setInput('settings', settings);
  fixture.componentRef.setInput('driver', driver);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('RecordBrokenComponent', () => {
  it.each([
    [RecordKind.Day, 'Record of the day'],
    [RecordKind.Week, 'Record of the week'],
    [RecordKind.Month, 'Record of the month'],
    [RecordKind.Year, 'Record of the year'],
    [RecordKind.Ever, 'Track record'],
  ])('titles a record of kind %i "%s" over the lap and the driver', (kind, title) => {
    // `B` is in milliseconds: 58_123 is drawn as 58.123 seconds.
    const element = render(HeatDriver.fromJSON({ D: 1, N: 'Ann', B: 58_123, R: kind }));

    expect(element.querySelector('.record-title')?.textContent?.trim()).toBe(title);
    expect(element.querySelector('.record-time')?.textContent?.trim()).toBe('58.123');
    expect(element.querySelector('.record-driver')?.textContent?.trim()).toBe('Ann');
  });

  it('shows nothing without a driver', () => {
    expect(render(null).querySelector('ion-card')).toBeNull();
  });
});
