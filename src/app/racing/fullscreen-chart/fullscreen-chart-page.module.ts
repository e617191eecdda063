/*
 * Declares the fullscreen chart page and gives it a route of its own, with the chart, popup and
 * Ionic pieces its template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Pages } from '../../foundation/navigation/pages';
import { SharedModule } from '../../foundation/shared.module';
import { LineChartModule } from '../../foundation/ui-kit/chart/line-chart.module';
import { SessionPopupModule } from '../session-popup/session-popup.module';
import { FullscreenChartComponent } from './fullscreen-chart.component';

/**
 * The component is not standalone, so it has to be declared here, and its template can use only
 * what these imports export. The empty path adds nothing to the address under which the parent
 * route mounts the module.
 */
@NgModule({
  declarations: [FullscreenChartComponent],
  imports: [
    SharedModule,
    LineChartModule,
    SessionPopupModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: FullscreenChartComponent, data: { key: Pages.FullscreenChart.path, shouldDetach: false } }]),
  ],
})
export class FullscreenChartPageModule {}
