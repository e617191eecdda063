/*
 * Uses the base class and template for achievement cards and adds only its own class name, so a
 * change to shared behaviour belongs in DashboardAchievementsItemBase and reaches the other cards
 * built on it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DashboardAchievementsItemBase } from './dashboard-achievements-item.base';

/** The person's latest achievements. */
@Component({
  selector: 'zel-dashboard-item-recent-achievements',
  standalone: false,
  templateUrl: './dashboard-achievements-card.component.html',
  styleUrls: ['./dashboard-card.scss', './dashboard-achievements-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemRecentAchievementsComponent extends DashboardAchievementsItemBase {
  protected readonly cardClass = 'recent-achievements-card';
}
