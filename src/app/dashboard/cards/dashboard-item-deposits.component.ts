/*
 * Frames the deposits in a card and leaves drawing the list to zel-deposits. Without an item
 * nothing is rendered; an empty or absent title falls back to the translated word Deposits, so the
 * header is there either way.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { DepositsData } from '../records/deposits-data';

/** The person's deposits. */
@Component({
  selector: 'zel-dashboard-item-deposits',
  standalone: false,
  template: `
    @if (item) {
      <ion-card class="deposits-card">
        <ion-card-header>
          <ion-card-title>{{ item.title || ('Deposits' | translate) }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <zel-deposits [deposits]="item.deposits"></zel-deposits>
        </ion-card-content>
      </ion-card>
    }
  `,
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemDepositsComponent {
  @Input() item: DepositsData | null | undefined;
}
