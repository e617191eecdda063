import { inject, Injector, NgModule, runInInjectionContext } from '@angular/core';
import { CanActivateChildFn, LoadChildrenCallback, Route, RouterModule, Routes } from '@angular/router';
import { from, switchMap } from 'rxjs';
import { ModuleNames } from '../foundation/navigation/module-names';
import { Pages } from '../foundation/navigation/pages';
import { appLoadGuard } from './app-load/app-load.guard';
import { loadClientModule, loadIntroPage } from './app-load/first-page-chunks';
import { pageRoute } from '../foundation/navigation/page-route';

// The check loads on the first page behind it, outside the start-up bundle.
const signedInGuard: CanActivateChildFn = (_route, state) => {
  const injector = inject(Injector);
  return from(import('./app-load/signed-in.check')).pipe(
    switchMap((check) => runInInjectionContext(injector, () => check.checkSignedIn(state.url))),
  );
};

/** A module segment: it waits for the load guard, and its member pages turn a signed-out person away. */
function areaRoute(path: ModuleNames, loadChildren: LoadChildrenCallback): Route {
  return { path, canLoad: [appLoadGuard], canActivateChild: [signedInGuard], loadChildren };
}

/** The module segments of the page table; intro and landing wait for no guard. */
const routes: Routes = [
  { path: '', redirectTo: Pages.Landing.path, pathMatch: 'full' },
  pageRoute(Pages.Intro, loadIntroPage),
  pageRoute(Pages.Landing, () => import('./landing/landing-page.module').then((m) => m.LandingPageModule)),
  // Looked up first under "client"; an address it has no page for goes on to the client module.
  areaRoute(ModuleNames.Client, () => import('../achievements/achievements.module').then((m) => m.AchievementsModule)),
  areaRoute(ModuleNames.Client, loadClientModule),
  areaRoute(ModuleNames.Inbox, () => import('../inbox/inbox.module').then((m) => m.InboxModule)),
  areaRoute(ModuleNames.LiveTiming, () => import('../live-timing/live-timing.module').then((m) => m.LiveTimingModule)),
  areaRoute(ModuleNames.DriverDisplay, () => import('../driver-display/driver-display-feature.module').then((m) => m.DriverDisplayFeatureModule)),
  areaRoute(ModuleNames.Ranking, () => import('../racing/ranking/ranking.module').then((m) => m.RankingModule)),
  areaRoute(ModuleNames.ActivityHistory, () => import('../activity-history/activity-history.module').then((m) => m.ActivityHistoryModule)),
  areaRoute(ModuleNames.Orders, () => import('../orders/orders.module').then((m) => m.OrdersModule)),
  areaRoute(ModuleNames.Shared, () => import('./shared-routing.module').then((m) => m.SharedRoutingModule)),
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { enableTracing: false })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
