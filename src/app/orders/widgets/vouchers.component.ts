/*
 * Draws one item per group, with a null or undefined list giving an empty row, and hands the
 * tapped group to the voucher page through the navigation service.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { VoucherGroup } from '../../foundation/records/voucher-group';

/** Voucher groups side by side, each with its count, leading to the voucher details. */
@Component({
  selector: 'zel-vouchers',
  standalone: false,
  template: `
    <div class="vouchers">
      @for (group of vouchers ?? []; track $index) {
        <ion-item class="voucher-group" button detail="true" lines="none" (click)="openVoucher(group)">
          <ion-badge slot="start">{{ group.amount }}</ion-badge>
          <ion-label>{{ group.name }}</ion-label>
        </ion-item>
      }
    </div>
  `,
  styles: '.vouchers { display: flex; gap: 8px; } .voucher-group { flex: 1 1 0; min-width: 0; --padding-start: 8px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VouchersComponent {
  @Input() vouchers: VoucherGroup[] | null | undefined;

  constructor(private readonly _navigationService: NavigationService) {}

  openVoucher(group: VoucherGroup): void {
    // VoucherInfoPage reads this parameter under the key voucher and accepts only a VoucherGroup
    // instance, so the group itself has to be passed, not a plain copy of its fields.
    this._navigationService.openPage(Pages.VoucherInfo, undefined, { voucher: group }).subscribe();
  }
}
