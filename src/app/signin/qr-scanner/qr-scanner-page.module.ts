import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { ClientComponentsModule } from '../../shell/client/client-components.module';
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
    addIcons({ 'camera-outline': cameraOutline });
  }
}
