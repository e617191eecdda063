/*
 * Registers the activity history page as a child route, with its module imported in a callback so
 * that it is no static dependency here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Pages } from '../foundation/navigation/pages';
import { pageRoute } from '../foundation/navigation/page-route';

@NgModule({
  imports: [
    RouterModule.forChild([
      pageRoute(Pages.ActivityHistory, () => import('./history-page/activity-history-page.module').then((m) => m.ActivityHistoryPageModule)),
    ]),
  ],
  exports: [RouterModule],
})
export class ActivityHistoryRoutingModule {}
