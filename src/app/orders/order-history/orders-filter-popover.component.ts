/*
 * Offers the filter kinds as a radio list and hands the picked one back by closing its own
 * overlay. The page that opens it passes the active filter in as `current`, which preselects the
 * matching radio. The choice travels back as the dismissal data, with no output or shared state
 * involved.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { OrderFilters } from './order-filters';

/** The kind chooser of the order history; closes with the kind picked. */
@Component({
  selector: 'zel-orders-filter-popover',
  standalone: false,
  template: `
    <ion-list lines="full">
      <ion-radio-group [value]="current" (ionChange)="choose($event)">
        @for (option of options; track option.value) {
          <ion-item>
            <zel-icon slot="start" class="filter-icon" [data]="option.icon"></zel-icon>
            <ion-radio [value]="option.value" justify="space-between">{{ option.label | translate }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
  styles: '.filter-icon { width: 1.2rem; margin-inline-end: 12px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersFilterPopoverComponent {
  @Input() current = OrderFilters.All;

  /**
   * The order here is the order on screen. The icons are looked up by name and have to be
   * registered beforehand, which the constructor of OrderHistoryPageModule does.
   */
  protected readonly options = [
    { value: OrderFilters.All, label: 'All', icon: { icon: { name: ['fas', 'check-double'] } } },
    { value: OrderFilters.Bill, label: 'Bills', icon: { icon: { name: ['fas', 'file-invoice'] } } },
    { value: OrderFilters.Order, label: 'Orders', icon: { icon: { name: ['fas', 'clipboard-list'] } } },
    { value: OrderFilters.Reservation, label: 'Reservations', icon: { icon: { name: ['fas', 'calendar-alt'] } } },
  ];

  constructor(private readonly _overlayControllersHelper: OverlayControllersHelper) {}

  protected choose(event: RadioGroupCustomEvent<OrderFilters>): void {
    const filter = event.detail.value;
    // The value given to `dismiss` is what the opener receives as `data` from `onDidDismiss`.
    void this._overlayControllersHelper.popover().then((controller) => controller.dismiss(filter));
  }
}
