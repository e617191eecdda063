import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleNames } from '../foundation/navigation/module-names';
import { Pages } from '../foundation/navigation/pages';
import { appLoadGuard } from './app-load/app-load.guard';
import { loadClientModule, loadIntroPage } from './app-load/first-page-chunks';
import { pageRoute } from './page-route';

/** The module segments of the page table; every one but intro and landing waits for the load guard. */
const routes: Routes = [
  { path: '', redirectTo: Pages.Landing.path, pathMatch: 'full' },
  pageRoute(Pages.Intro, loadIntroPage),
  pageRoute(Pages.Landing, () => import('./landing/landing-page.module').then((m) => m.LandingPageModule)),
  // Looked up first under "client"; an address it has no page for goes on to the client module.
  {
    path: ModuleNames.Client,
    canLoad: [appLoadGuard],
    loadChildren: () => import('../achievements/achievements.module').then((m) => m.AchievementsModule),
  },
  {
    path: ModuleNames.Client,
    canLoad: [appLoadGuard],
    loadChildren: loadClientModule,
  },
  {
    path: ModuleNames.Inbox,
    canLoad: [appLoadGuard],
    loadChildren: () => import('../inbox/inbox.module').then((m) => m.InboxModule),
  },
  {
    path: ModuleNames.LiveTiming,
    canLoad: [appLoadGuard],
    loadChildren: () => import('../live-timing/live-timing.module').then((m) => m.LiveTimingModule),
  },
  {
    path: ModuleNames.DriverDisplay,
    canLoad: [appLoadGuard],
    loadChildren: () => import('../driver-display/driver-display-feature.module').then((m) => m.DriverDisplayFeatureModule),
  },
  {
    path: ModuleNames.Ranking,
    canLoad: [appLoadGuard],
    loadChildren: () => import('../racing/ranking/ranking.module').then((m) => m.RankingModule),
  },
  {
    path: ModuleNames.ActivityHistory,
    canLoad: [appLoadGuard],
    loadChildren: () => import('../activity-history/activity-history.module').then((m) => m.ActivityHistoryModule),
  },
  {
    path: ModuleNames.Orders,
    canLoad: [appLoadGuard],
    loadChildren: () => import('../orders/orders.module').then((m) => m.OrdersModule),
  },
  {
    path: ModuleNames.Shared,
    canLoad: [appLoadGuard],
    loadChildren: () => import('./shared-routing.module').then((m) => m.SharedRoutingModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { enableTracing: false })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
