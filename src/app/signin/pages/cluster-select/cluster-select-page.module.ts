import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBadge,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { albumsOutline } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../shell/client/client-components.module';
import { ClusterSelectPage } from './cluster-select.page';

@NgModule({
  declarations: [ClusterSelectPage],
  imports: [
    ClientComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: ClusterSelectPage }]),
  ],
})
export class ClusterSelectPageModule {
  constructor() {
    addIcons({ 'albums-outline': albumsOutline });
  }
}
