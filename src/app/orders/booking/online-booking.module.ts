import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { SharedModule } from '../../foundation/shared.module';
import { DashboardItemOnlineBookingComponent } from './dashboard-item-online-booking.component';

/** The dashboard's booking card; the opener itself is a single instance made at start-up. */
@NgModule({
  declarations: [DashboardItemOnlineBookingComponent],
  imports: [CommonModule, SharedModule, IonCard, IonRippleEffect],
  exports: [DashboardItemOnlineBookingComponent],
})
export class OnlineBookingModule {}
