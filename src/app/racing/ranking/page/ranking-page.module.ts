/*
 * Declares the ranking page with its route and the Ionic parts and tables its template draws on,
 * and makes the podium icon known to the app.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { podium } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../foundation/client-components.module';
import { Pages } from '../../../foundation/navigation/pages';
import { RankingTablesModule } from '../tables/ranking-tables.module';
import { RankingPage } from './ranking.page';

@NgModule({
  declarations: [RankingPage],
  imports: [
    ClientComponentsModule,
    RankingTablesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: RankingPage, data: { key: Pages.Ranking.path, shouldDetach: false } }]),
  ],
})
export class RankingPageModule {
  /**
   * Angular creates the module before it creates the routed page, so the icon is registered by the
   * time the page is drawn.
   */
  constructor() {
    // Ionicons looks icons up by name in a registry shared by the whole app. Without this entry,
    // `podium` would not be found there and the icon component would try to load it as an asset
    // file instead.
    addIcons({ podium });
  }
}
