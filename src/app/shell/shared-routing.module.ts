import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Pages } from '../foundation/navigation/pages';
import { pageRoute } from '../foundation/navigation/page-route';

/**
 * The pages under "shared", which any area opens. They get a module of their own: routes in the
 * shared module would join the table of every page module that imports it.
 */
const routes: Routes = [
  pageRoute(Pages.QRScanner, () => import('../signin/qr-scanner/qr-scanner-page.module').then((m) => m.QRScannerPageModule)),
  pageRoute(Pages.FullscreenChart, () =>
    import('../racing/fullscreen-chart/fullscreen-chart-page.module').then((m) => m.FullscreenChartPageModule),
  ),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SharedRoutingModule {}
