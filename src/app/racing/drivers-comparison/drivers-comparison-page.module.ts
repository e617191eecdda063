/*
 * Assembles the drivers comparison page: its lap tables, line chart, sharing and the Ionic
 * elements around them, and gives it a child route with an empty path, so it appears wherever the
 * parent route mounts this module. Creating the module also registers the page's Ionicons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowUp, expand, podium } from 'ionicons/icons';
import { BasicsModule } from '../../foundation/basics/basics.module';
import { Pages } from '../../foundation/navigation/pages';
import { SharedModule } from '../../foundation/shared.module';
import { LineChartModule } from '../../foundation/ui-kit/chart/line-chart.module';
import { SharingModule } from '../../achievements/sharing/sharing.module';
import { DriversComparisonComponentsModule } from './drivers-comparison-components.module';
import { DriversComparisonPage } from './drivers-comparison.page';
import { LapTablesModule } from './lap-tables.module';

/**
 * The page is not standalone, so its template knows just the components imported here. An Ionic
 * element newly used in the template has to be added to the imports, or Angular does not recognise
 * it.
 */
@NgModule({
  declarations: [DriversComparisonPage],
  imports: [
    SharedModule,
    DriversComparisonComponentsModule,
    LapTablesModule,
    SharingModule,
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
    IonCard,
    RouterModule.forChild([{ path: '', component: DriversComparisonPage, data: { key: Pages.DriversComparison.path, shouldDetach: false } }]),
  ],
})
export class DriversComparisonPageModule {
  constructor() {
    // An ion-icon finds a registered icon by its name; 'podium' is the one the page names in
    // capIcon.
    addIcons({ arrowUp, expand, podium });
  }
}
