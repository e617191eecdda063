import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, albumsOutline, close } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../shell/client/client-components.module';
import { ClientSelectPage } from './client-select.page';
import { ContainerAppDirective } from './container-app.directive';

@NgModule({
  declarations: [ClientSelectPage, ContainerAppDirective],
  imports: [
    ClientComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonIcon,
    IonFab,
    IonFabButton,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: ClientSelectPage }]),
  ],
})
export class ClientSelectPageModule {
  constructor() {
    addIcons({ add, 'albums-outline': albumsOutline, close });
  }
}
