/*
 * Declares the career overview page with what its template needs and mounts it at the empty child
 * path. The page is thus reached at the path under which a parent route loads this module. Besides
 * the Ionic elements, it draws on the sharing and careers modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharingModule } from '../../achievements/sharing/sharing.module';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { Pages } from '../../foundation/navigation/pages';
import { CareersModule } from '../careers/careers.module';
import { CareerOverviewPage } from './career-overview.page';

/**
 * The page is not standalone, so a component missing from these imports would be unknown to its
 * template. The route data takes its key from the Pages entry for this page and sets shouldDetach
 * to false.
 */
@NgModule({
  declarations: [CareerOverviewPage],
  imports: [
    ClientComponentsModule,
    SharingModule,
    CareersModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonBadge,
    RouterModule.forChild([
      { path: '', component: CareerOverviewPage, data: { key: Pages.CareerOverview.path, shouldDetach: false } },
    ]),
  ],
})
export class CareerOverviewPageModule {}
