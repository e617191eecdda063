import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { SharedModule } from '../../foundation/shared.module';
import { AppMenuComponent } from './app-menu.component';
import { AppMenuPersonSummaryComponent } from './app-menu-person-summary.component';

/** The side menu's list and header, for the lazily loaded side menu. */
@NgModule({
  declarations: [AppMenuComponent, AppMenuPersonSummaryComponent],
  imports: [CommonModule, SharedModule, IonList, IonItem, IonLabel, IonRippleEffect],
  exports: [AppMenuComponent, AppMenuPersonSummaryComponent],
})
export class MenuModule {}
