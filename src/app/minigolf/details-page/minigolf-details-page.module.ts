/*
 * Bundles the score card page with the components it is built from and routes the module's empty
 * path to it. The route data carries the page's key and a shouldDetach flag for code that reads
 * the active route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, informationCircleOutline, play, stop } from 'ionicons/icons';
import { SharingModule } from '../../achievements/sharing/sharing.module';
import { Pages } from '../../foundation/navigation/pages';
import { MinigolfComponentsModule } from '../minigolf-components.module';
import { MinigolfDetailsPage } from './minigolf-details.page';

@NgModule({
  declarations: [MinigolfDetailsPage],
  imports: [
    MinigolfComponentsModule,
    SharingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: MinigolfDetailsPage, data: { key: Pages.MinigolfSessionDetails.path, shouldDetach: false } }]),
  ],
})
export class MinigolfDetailsPageModule {
  constructor() {
    // Ionicons finds an icon by its registered name, so the names are added when the module is
    // created, before the page is drawn. The quoted key registers informationCircleOutline under
    // its dashed name.
    addIcons({ close, play, stop, 'information-circle-outline': informationCircleOutline });
  }
}
