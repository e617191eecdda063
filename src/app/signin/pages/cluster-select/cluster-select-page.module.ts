/*
 * Ties the cluster's center list to its route: the module declares the page and imports the shared
 * components and the Ionic pieces its template can use, the search bar and badge among them. The
 * empty child path makes the page appear at the path of the parent route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { albumsOutline } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../foundation/client-components.module';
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
    // Registers the icon by name as soon as the module is created, ahead of the page, so that the
    // name can be resolved when the page is first drawn.
    addIcons({ 'albums-outline': albumsOutline });
  }
}
