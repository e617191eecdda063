/*
 * Maps the registration feature's child addresses to its three pages and puts guards before two of
 * them. The paths are relative to wherever the parent routes mount the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CompletedPageGuard } from './completed-page.guard';
import { RegistrationCompletePageComponent } from './registration-complete-page.component';
import { RegistrationPageComponent } from './registration-page.component';
import { RegistrationStartPageComponent } from './registration-start-page.component';
import { StartPageGuard } from './start-page.guard';

const routes: Routes = [
  { path: '', component: RegistrationPageComponent },
  {
    path: 'completed',
    component: RegistrationCompletePageComponent,
    canActivate: [CompletedPageGuard],
    canDeactivate: [CompletedPageGuard],
  },
  { path: 'start', component: RegistrationStartPageComponent, canActivate: [StartPageGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [StartPageGuard],
})
export class RegistrationRoutingModule {}
