import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { LevelRewardVoucher } from '../view-models/level-reward-voucher';

/** A reward voucher: its name, the show button and, while it can be used, its expiry. */
@Component({
  selector: 'zel-reward-voucher',
  standalone: false,
  templateUrl: './reward-voucher.component.html',
  styleUrl: './reward-voucher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardVoucherComponent {
  @Input() voucher: LevelRewardVoucher | null | undefined;
  @Output() readonly voucherClicked = new EventEmitter<LevelRewardVoucher>();

  protected get validTill(): string | null {
    const expires = this.voucher?.available ? this.voucher.expires : null;
    return expires?.date.isValid() ? expires.format('lll') : null;
  }
}
