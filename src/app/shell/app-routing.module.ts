import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleNames } from '../foundation/navigation/module-names';
import { Pages } from '../foundation/navigation/pages';
import { appLoadGuard } from './app-load/app-load.guard';
import { pageRoute } from './page-route';

/** The module segments of the page table; every one but intro and landing waits for the load guard. */
const routes: Routes = [
  { path: '', redirectTo: Pages.Landing.path, pathMatch: 'full' },
  pageRoute(Pages.Intro, () => import('../signin/pages/intro/intro-page.module').then((m) => m.IntroPageModule)),
  pageRoute(Pages.Landing, () => import('./landing/landing-page.module').then((m) => m.LandingPageModule)),
  {
    path: ModuleNames.Client,
    canLoad: [appLoadGuard],
    loadChildren: () => import('./client/client.module').then((m) => m.ClientModule),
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
