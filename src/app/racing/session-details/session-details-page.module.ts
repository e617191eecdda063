/*
 * Bundles the session details page with its two podium components and the route that shows it. The
 * router reaches the page through the empty child path, so its address is whatever path the parent
 * route gives this module. Nothing is exported, which keeps the podium and its tiles usable only
 * in templates of components declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowUp, cloudDownload, expand, podium } from 'ionicons/icons';
import { BasicsModule } from '../../foundation/basics/basics.module';
import { Pages } from '../../foundation/navigation/pages';
import { SharedModule } from '../../foundation/shared.module';
import { LineChartModule } from '../../foundation/ui-kit/chart/line-chart.module';
import { SharingModule } from '../../achievements/sharing/sharing.module';
import { RaceSessionComponentsModule } from '../race-statistics/race-session-components.module';
import { ParticipantComponent } from './participant.component';
import { PodiumComponent } from './podium.component';
import { SessionDetailsPage } from './session-details.page';

/**
 * The declared components aren't standalone, so their templates know just the elements and pipes
 * that these imports bring in. An Ionic element newly used in one of them has to be added here
 * too, or Angular rejects it as unknown.
 */
@NgModule({
  declarations: [SessionDetailsPage, PodiumComponent, ParticipantComponent],
  imports: [
    SharedModule,
    SharingModule,
    RaceSessionComponentsModule,
    BasicsModule,
    LineChartModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonCard,
    RouterModule.forChild([{ path: '', component: SessionDetailsPage, data: { key: Pages.RaceSessionDetails.path, shouldDetach: false } }]),
  ],
})
export class SessionDetailsPageModule {
  constructor() {
    // Icons are registered under these keys when the module is instantiated, before its page is
    // created. An ion-icon asking by name for one that isn't registered would have to fetch it as
    // a file instead.
    addIcons({ arrowUp, cloudDownload, expand, podium });
  }
}
