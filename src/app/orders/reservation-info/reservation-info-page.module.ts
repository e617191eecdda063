/*
 * Sets up the details page with what its template needs and gives it a child route. The route's
 * own path is empty, so the address comes from the route under which this module is loaded. The
 * key in the route data is the path of `Pages.ReservationInfo`, the same definition the page
 * returns from its `page` getter.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, download, mail } from 'ionicons/icons';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { Pages } from '../../foundation/navigation/pages';
import { OrdersComponentsModule } from '../orders-components.module';
import { OrderViewsModule } from './order-views.module';
import { ReservationInfoPage } from './reservation-info.page';

@NgModule({
  declarations: [ReservationInfoPage],
  imports: [
    ClientComponentsModule,
    OrdersComponentsModule,
    OrderViewsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    RouterModule.forChild([
      { path: '', component: ReservationInfoPage, data: { key: Pages.ReservationInfo.path, shouldDetach: false } },
    ]),
  ],
})
export class ReservationInfoPageModule {
  constructor() {
    // Ionicons finds an icon by name among those registered, so this runs when the module is
    // created, before the page is drawn.
    addIcons({ close, mail, download });
  }
}
