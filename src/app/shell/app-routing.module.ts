import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleNames } from '../foundation/navigation/module-names';
import { Pages } from '../foundation/navigation/pages';
import { appLoadGuard } from './app-load/app-load.guard';
import { loadClientModule, loadIntroPage } from './app-load/first-page-chunks';
import { signedInGuard } from './app-load/signed-in.guard';
import { pageRoute } from './page-route';

/**
 * The module segments of the page table; every one but intro and landing waits for the load guard,
 * and their member pages turn a signed-out person away.
 */
const routes: Routes = [
  { path: '', redirectTo: Pages.Landing.path, pathMatch: 'full' },
  pageRoute(Pages.Intro, loadIntroPage),
  pageRoute(Pages.Landing, () => import('./landing/landing-page.module').then((m) => m.LandingPageModule)),
  // Looked up first under "client"; an address it has no page for goes on to the client module.
  {
    path: ModuleNames.Client,
    canLoad: [appLoadGuard],
    canActivateChild: [signedInGuard],
    loadChildren: () => import('../achievements/achievements.module').then((m) => m.AchievementsModule),
  },
  {
    path: ModuleNames.Client,
    canLoad: [appLoadGuard],
    canActivateChild: [signedInGuard],
    loadChildren: loadClientModule,
  },
  {
    path: ModuleNames.Inbox,
    canLoad: [appLoadGuard],
    canActivateChild: [signedInGuard],
    loadChildren: () => import('../inbox/inbox.module').then((m) => m.InboxModule),
  },
  {
    path: ModuleNames.LiveTiming,
    canLoad: [appLoadGuard],
    canActivateChild: [signedInGuard],
    loadChildren: () => import('../live-timing/live-timing.module').then((m) => m.LiveTimingModule),
  },
  {
    path: ModuleNames.DriverDisplay,
    canLoad: [appLoadGuard],
    canActivateChild: [signedInGuard],
    loadChildren: () => import('../driver-display/driver-display-feature.module').then((m) => m.DriverDisplayFeatureModule),
  },
  {
    path: ModuleNames.Ranking,
    canLoad: [appLoadGuard],
    canActivateChild: [signedInGuard],
    loadChildren: () => import('../racing/ranking/ranking.module').then((m) => m.RankingModule),
  },
  {
    path: ModuleNames.ActivityHistory,
    canLoad: [appLoadGuard],
    canActivateChild: [signedInGuard],
    loadChildren: () => import('../activity-history/activity-history.module').then((m) => m.ActivityHistoryModule),
  },
  {
    path: ModuleNames.Orders,
    canLoad: [appLoadGuard],
    canActivateChild: [signedInGuard],
    loadChildren: () => import('../orders/orders.module').then((m) => m.OrdersModule),
  },
  {
    path: ModuleNames.Shared,
    canLoad: [appLoadGuard],
    canActivateChild: [signedInGuard],
    loadChildren: () => import('./shared-routing.module').then((m) => m.SharedRoutingModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { enableTracing: false })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
