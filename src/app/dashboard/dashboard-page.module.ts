/*
 * Makes the dashboard page available as a routed module: its only route has an empty path, so the
 * page opens at the path under which this module is itself loaded. The cards come from their own
 * module, while the Ionic parts listed here serve the page's own template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClientComponentsModule } from '../foundation/client-components.module';
import { Pages } from '../foundation/navigation/pages';
import { InboxApiModule } from '../inbox/inbox-api.module';
import { DashboardCardsModule } from './dashboard-cards.module';
import { DashboardPage } from './dashboard.page';

/**
 * `forChild` adds the route to the router that is already running; `forRoot` would set up the
 * router's services a second time.
 */
@NgModule({
  declarations: [DashboardPage],
  imports: [
    ClientComponentsModule,
    InboxApiModule,
    DashboardCardsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: DashboardPage, data: { key: Pages.Dashboard.path, shouldDetach: true } }]),
  ],
})
export class DashboardPageModule {}
