/*
 * Bundles the scanner page with the Ionic components its template may use, and shows the page at
 * whatever path loads this module, since its own route is empty.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { QRScannerPage } from './qr-scanner.page';

@NgModule({
  declarations: [QRScannerPage],
  imports: [
    ClientComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: QRScannerPage }]),
  ],
})
export class QRScannerPageModule {
  constructor() {
    // The icon component looks icons up by registered name, so this must run before the page
    // renders "camera-outline".
    addIcons({ 'camera-outline': cameraOutline });
  }
}
