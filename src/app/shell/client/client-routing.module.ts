import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Pages } from '../../foundation/navigation/pages';
import { pageRoute } from '../page-route';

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
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientRoutingModule {}
