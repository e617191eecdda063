import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DashboardAchievementsItemBase } from './dashboard-achievements-item.base';

/** All of the center's achievements. */
@Component({
  selector: 'zel-dashboard-item-all-achievements',
  standalone: false,
  templateUrl: './dashboard-achievements-card.component.html',
  styleUrls: ['./dashboard-card.scss', './dashboard-achievements-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemAllAchievementsComponent extends DashboardAchievementsItemBase {
  protected readonly cardClass = 'all-achievements-card';
}
