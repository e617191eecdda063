import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Pages } from '../foundation/navigation/pages';
import { pageRoute } from '../foundation/navigation/page-route';

/** The "driver-display" segment: the full-screen driver display page. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', redirectTo: Pages.DriverDisplay.path, pathMatch: 'full' },
      pageRoute(Pages.DriverDisplay, () => import('./page/driver-display-page.module').then((m) => m.DriverDisplayPageModule)),
    ]),
  ],
})
export class DriverDisplayFeatureModule {}
