/*
 * Puts the hole page behind an empty child path, so it appears directly at the path under which
 * this module is loaded. Only the page component is declared here; the stroke input and the other
 * widgets come with the imported components module, and the Ionic parts listed here are the page
 * frame and the refresher.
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
import { informationCircleOutline, playSkipForward } from 'ionicons/icons';
import { Pages } from '../../foundation/navigation/pages';
import { MinigolfComponentsModule } from '../minigolf-components.module';
import { MinigolfHoleDetailsComponent } from './minigolf-hole-details.component';

@NgModule({
  declarations: [MinigolfHoleDetailsComponent],
  imports: [
    MinigolfComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: MinigolfHoleDetailsComponent, data: { key: Pages.MinigolfHoleDetails.path, shouldDetach: false } }]),
  ],
})
export class MinigolfHoleDetailsPageModule {
  constructor() {
    // The keys are the names by which ion-icon finds an icon, so they have to match the templates
    // letter for letter.
    addIcons({ 'play-skip-forward': playSkipForward, 'information-circle-outline': informationCircleOutline });
  }
}
