import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { DepositsComponent } from './deposits.component';

/** The deposit list, for the profile page and the dashboard's deposits card. */
@NgModule({
  declarations: [DepositsComponent],
  imports: [CommonModule, IonBadge],
  exports: [DepositsComponent],
})
export class DepositsModule {}
