import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import {
  cart,
  chatbubbles,
  home,
  informationCircle,
  logIn,
  logOut,
  people,
  person,
  pricetag,
  settings,
  statsChart,
  stopwatch,
  time,
  trophy,
} from 'ionicons/icons';
import { SharedModule } from '../../foundation/shared.module';
import { MenuActions } from '../../profile/person/menu-actions';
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
export class MenuModule {
  constructor() {
    // The kit-set icons of the entry kinds; "chatboxes" is drawn as "chatbubbles".
    addIcons({
      cart,
      chatbubbles,
      home,
      'information-circle': informationCircle,
      'log-in': logIn,
      'log-out': logOut,
      people,
      person,
      pricetag,
      settings,
      'stats-chart': statsChart,
      stopwatch,
      time,
      trophy,
    });
  }
}
