/*
 * Declares and exports the order and voucher rows so that several feature modules can share them,
 * and registers the icon they need when it is created.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { SharedModule } from '../foundation/shared.module';
import { OrderItemComponent } from './widgets/order-item.component';
import { VouchersComponent } from './widgets/vouchers.component';

/** The order and voucher rows, for the order pages, the profile and the dashboard. */
@NgModule({
  declarations: [OrderItemComponent, VouchersComponent],
  imports: [CommonModule, FormsModule, SharedModule, IonItem, IonLabel, IonBadge],
  exports: [OrderItemComponent, VouchersComponent],
})
export class OrdersComponentsModule {
  constructor() {
    // Ionicons finds an icon by name only once it is registered; doing it here spares the
    // importing modules from registering it themselves.
    addIcons({ chevronForward });
  }
}
