import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FriendRaceData } from '../records/placeholder-card-data';

/** A card the app shows only by its fixed header; its data is not read. */
@Component({
  selector: 'zel-dashboard-item-friend-race',
  standalone: false,
  templateUrl: './placeholder-card.component.html',
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemFriendRaceComponent {
  @Input() item: FriendRaceData | null | undefined;
  protected readonly header = "Friend's Race";
  protected readonly cardClass = 'friend-race-card';
}
