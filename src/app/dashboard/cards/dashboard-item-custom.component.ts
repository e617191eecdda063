import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { CustomData } from '../records/placeholder-card-data';

/** A card the app shows only by its fixed header; its data is not read. */
@Component({
  selector: 'zel-dashboard-item-custom',
  standalone: false,
  templateUrl: './placeholder-card.component.html',
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemCustomComponent {
  @Input() item: CustomData | null | undefined;
  protected readonly header = 'Custom';
  protected readonly cardClass = 'custom-card';
}
