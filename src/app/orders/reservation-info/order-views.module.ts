/*
 * Declares the three details views and exports the same list, so a module that imports this one
 * can use their selectors. The views are not standalone, so whatever their templates use has to
 * come from the imports here.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { BillViewComponent } from './bill-view.component';
import { OrderViewComponent } from './order-view.component';
import { ReservationViewComponent } from './reservation-view.component';

const views = [BillViewComponent, OrderViewComponent, ReservationViewComponent];

/** The details view of each kind of order-history entry. */
@NgModule({
  declarations: views,
  imports: [ClientComponentsModule, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  exports: views,
})
export class OrderViewsModule {}
