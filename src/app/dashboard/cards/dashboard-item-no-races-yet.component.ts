import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NoRacesYetData } from '../records/placeholder-card-data';

/** A card the app shows only by its fixed header; its data is not read. */
@Component({
  selector: 'zel-dashboard-item-no-races-yet',
  standalone: false,
  templateUrl: './placeholder-card.component.html',
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemNoRacesYetComponent {
  @Input() item: NoRacesYetData | null | undefined;
  protected readonly header = 'No Races Yet';
  protected readonly cardClass = 'no-races-yet-card';
}
