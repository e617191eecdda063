import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { SharedModule } from '../../foundation/shared.module';
import { MenuActions } from '../../signin/person/menu-actions';
import { AppMenuComponent } from './app-menu.component';
import { AppMenuPersonSummaryComponent } from './app-menu-person-summary.component';
import { MenuService } from './menu.service';

/** The side menu's list and header, for the root component's menu. */
@NgModule({
  declarations: [AppMenuComponent, AppMenuPersonSummaryComponent],
  imports: [CommonModule, SharedModule, IonList, IonItem, IonLabel, IonRippleEffect],
  exports: [AppMenuComponent, AppMenuPersonSummaryComponent],
  // The person service hands its menu entries over through this binding.
  providers: [{ provide: MenuActions, useExisting: MenuService }],
})
export class MenuModule {}
