/*
 * Declares the race license page with the Ionic components it imports and routes to it, so that a
 * parent route can load the page on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { Pages } from '../../foundation/navigation/pages';
import { RaceLicensePage } from './race-license.page';

/**
 * The empty path makes the page answer at whatever address the parent route gives this module.
 */
@NgModule({
  declarations: [RaceLicensePage],
  imports: [
    ClientComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonRippleEffect,
    RouterModule.forChild([{ path: '', component: RaceLicensePage, data: { key: Pages.RaceLicense.path, shouldDetach: false } }]),
  ],
})
export class RaceLicensePageModule {
  constructor() {
    // Ionicons finds an icon by name only after it is registered. The constructor runs when the
    // module is created, before the page can be drawn.
    addIcons({ 'arrow-forward': arrowForward });
  }
}
