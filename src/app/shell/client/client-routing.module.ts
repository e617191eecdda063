/*
 * Maps the client pages to page modules that are fetched through dynamic imports, which keeps
 * their code out of the bundle of this module. An entry pairs a Pages value with its import
 * function through pageRoute. The registration entry spreads the route that pageRoute returns and
 * adds leftSurveyGuard under canDeactivate, so the guard is asked when the registration route is
 * left, not when it is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Pages } from '../../foundation/navigation/pages';
import { pageRoute } from '../../foundation/navigation/page-route';
import { leftSurveyGuard } from './left-survey.guard';

/** The pages under "client": the way in and the pages of one center. */
const routes: Routes = [
  pageRoute(Pages.ClientLogin, () =>
    import('../../signin/pages/client-login/client-login-page.module').then((m) => m.ClientLoginPageModule),
  ),
  pageRoute(Pages.ClientSelect, () =>
    import('../../signin/pages/client-select/client-select-page.module').then((m) => m.ClientSelectPageModule),
  ),
  pageRoute(Pages.ClusterSelect, () =>
    import('../../signin/pages/cluster-select/cluster-select-page.module').then((m) => m.ClusterSelectPageModule),
  ),
  pageRoute(Pages.ConfirmLogin, () =>
    import('../../signin/pages/confirm-login/confirm-login-page.module').then((m) => m.ConfirmLoginPageModule),
  ),
  pageRoute(Pages.EmailFound, () =>
    import('../../signin/pages/email-found/email-found-page.module').then((m) => m.EmailFoundPageModule),
  ),
  pageRoute(Pages.Welcome, () => import('../../signin/pages/welcome/welcome-page.module').then((m) => m.WelcomePageModule)),
  // The root module leaves the registration module out, so that its screens stay out of the first bundle.
  {
    ...pageRoute(Pages.Registration, () =>
      import('../../kiosk/registration/registration-loader.module').then((m) => m.RegistrationLoaderModule),
    ),
    canDeactivate: [leftSurveyGuard],
  },
  pageRoute(Pages.Dashboard, () => import('../../dashboard/dashboard-page.module').then((m) => m.DashboardPageModule)),
  pageRoute(Pages.Settings, () => import('../../profile/settings/settings-page.module').then((m) => m.SettingsPageModule)),
  pageRoute(Pages.RaceLicense, () =>
    import('../../profile/race-license/race-license-page.module').then((m) => m.RaceLicensePageModule),
  ),
  pageRoute(Pages.Profile, () => import('../../profile/profile-page.module').then((m) => m.ProfilePageModule)),
  pageRoute(Pages.Custom, () => import('../../dashboard/custom-page/custom-page.module').then((m) => m.CustomPageModule)),
  pageRoute(Pages.CareerOverview, () =>
    import('../../racing/career-overview/career-overview-page.module').then((m) => m.CareerOverviewPageModule),
  ),
];

/**
 * forChild adds the routes without providing the Router a second time; that provider belongs to
 * the root, and a second one would split the navigation state. Exporting RouterModule hands the
 * router directives to the module that imports this one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientRoutingModule {}
