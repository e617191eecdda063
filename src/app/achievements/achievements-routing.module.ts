/*
 * Registers both achievement pages as routes that fetch their module on first visit. The import()
 * calls carry literal paths, which lets the bundler put each page into its own chunk.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Pages } from '../foundation/navigation/pages';
import { pageRoute } from '../foundation/navigation/page-route';

@NgModule({
  imports: [
    RouterModule.forChild([
      pageRoute(Pages.Achievements, () => import('./achievements-page/achievements-page.module').then((m) => m.AchievementsPageModule)),
      pageRoute(Pages.AchievementDetails, () =>
        import('./achievement-details-page/achievement-details-page.module').then((m) => m.AchievementDetailsPageModule),
      ),
    ]),
  ],
  exports: [RouterModule],
})
export class AchievementsRoutingModule {}
