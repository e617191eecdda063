import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Pages } from '../../foundation/navigation/pages';
import { pageRoute } from '../../foundation/navigation/page-route';
import { RaceSessionComponentsModule } from './race-session-components.module';
import { RaceStatsService } from './race-stats.service';

/** The race results pages under the activity history, sharing one service and its kept results. */
@NgModule({
  imports: [
    RaceSessionComponentsModule,
    RouterModule.forChild([
      pageRoute(Pages.RaceSessionDetails, () =>
        import('../session-details/session-details-page.module').then((m) => m.SessionDetailsPageModule),
      ),
      pageRoute(Pages.DriversComparison, () =>
        import('../drivers-comparison/drivers-comparison-page.module').then((m) => m.DriversComparisonPageModule),
      ),
    ]),
  ],
  providers: [RaceStatsService],
})
export class RaceStatisticsModule {}
