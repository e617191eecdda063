import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ExpiredData } from '../records/placeholder-card-data';

/** A card the app shows only by its fixed header; its data is not read. */
@Component({
  selector: 'zel-dashboard-item-expired',
  standalone: false,
  templateUrl: './placeholder-card.component.html',
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemExpiredComponent {
  @Input() item: ExpiredData | null | undefined;
  protected readonly header = 'Expired';
  protected readonly cardClass = 'expired-card';
}
