import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AlertData } from '../../foundation/records/alert-data';

/** An alert left by a push message: its title and text, shown as text. */
@Component({
  selector: 'zel-dashboard-item-alert',
  standalone: false,
  template: `
    @if (item) {
      <ion-card class="alert-card">
        @if (item.title) {
          <ion-card-header><ion-card-title>{{ item.title }}</ion-card-title></ion-card-header>
        }
        <ion-card-content><p class="card-text">{{ item.text }}</p></ion-card-content>
      </ion-card>
    }
  `,
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemAlertComponent {
  @Input() item: AlertData | null | undefined;
}
