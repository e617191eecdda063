/*
 * Turns a level's reward voucher into a button and, on a tap, into the input of the voucher
 * details page. The tap is kept from the surrounding elements, the parent is told through the
 * output, and then the page opens with a group built from the voucher. Without a voucher nothing
 * is rendered.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { Voucher } from '../../foundation/records/voucher';
import { VoucherGroup } from '../../foundation/records/voucher-group';
import { LevelRewardVoucher } from '../view-models/level-reward-voucher';

/** "Show" or "Show reward" for an available voucher, opening its details; "Redeemed", disabled, otherwise. */
@Component({
  selector: 'zel-show-voucher-button',
  standalone: false,
  template: `
    @if (voucher?.available) {
      <ion-button expand="block" size="small" (click)="showVoucher($event)">{{ (short ? 'Show' : 'Show reward') | translate }}</ion-button>
    } @else if (voucher) {
      <ion-button expand="block" size="small" fill="outline" [disabled]="true">{{ 'Redeemed' | translate }}</ion-button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowVoucherButtonComponent {
  @Input() voucher: LevelRewardVoucher | null | undefined;
  @Input() short = false;
  @Output() readonly voucherClicked = new EventEmitter<LevelRewardVoucher>();

  constructor(private readonly _navigationService: NavigationService) {}

  showVoucher(event: Event): void {
    // The list entry or card around the button would open the achievement instead.
    event.stopPropagation();
    const voucher = this.voucher;
    // Checked again because the method is public and the input may be empty; the local constant
    // keeps the emitted and the opened voucher the same.
    if (!voucher?.available) {
      return;
    }
    // The emitter is synchronous, so the parent's handler has finished before the page is opened.
    this.voucherClicked.emit(voucher);
    this._navigationService.openPage(Pages.VoucherInfo, undefined, { voucher: ShowVoucherButtonComponent.groupOf(voucher) }).subscribe();
  }

  /** The voucher details page shows a group: this one voucher under its definition's name. */
  static groupOf(voucher: LevelRewardVoucher): VoucherGroup {
    // A missing definition leaves the name empty, for the group and its voucher alike.
    const name = voucher.voucherMeta?.name ?? '';
    // The group has no id of its own. showTime, personal and deposits are fixed here; the other
    // voucher fields are copied.
    return VoucherGroup.fromJSON({
      id: null,
      name,
      vouchers: [
        Voucher.fromJSON({
          id: voucher.id,
          name,
          code: voucher.code,
          activated: voucher.activated,
          showTime: false,
          expires: voucher.expires,
          available: voucher.available,
          recipient: voucher.recipient,
          personal: true,
          deposits: [],
        }),
      ],
    });
  }
}
