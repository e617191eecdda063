/*
 * Puts together what the achievement details page needs: the shared and achievement modules, the
 * Ionic parts and its route. The route's path is empty, so the address comes from the route this
 * module is loaded under; its data carries the page's key and a shouldDetach flag. The Ionic
 * components are imported one by one, so a new ion element in the template needs its import here
 * unless one of the shared modules exports it.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { Pages } from '../../foundation/navigation/pages';
import { AchievementsComponentsModule } from '../achievements-components.module';
import { SharingModule } from '../sharing/sharing.module';
import { AchievementDetailsPage } from './achievement-details.page';

@NgModule({
  declarations: [AchievementDetailsPage],
  imports: [
    ClientComponentsModule,
    FormsModule,
    SharingModule,
    AchievementsComponentsModule,
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonList,
    RouterModule.forChild([
      { path: '', component: AchievementDetailsPage, data: { key: Pages.AchievementDetails.path, shouldDetach: false } },
    ]),
  ],
})
export class AchievementDetailsPageModule {
  /**
   * Ionicons looks icons up by name in a shared registry. The page's capIcon asks for 'close' by
   * name, so it is registered here, before the page is created.
   */
  constructor() {
    addIcons({ close });
  }
}
