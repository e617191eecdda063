/*
 * Groups the two interchangeable views and the filter popover with the Ionic parts their templates
 * use. It is separate from the page's module, so the views can be used without the page and its
 * route, as the grid's tests do.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { AchievementsComponentsModule } from '../achievements-components.module';
import { AchievementsFilterPopoverComponent } from './achievements-filter-popover.component';
import { AchievementsGridViewComponent } from './achievements-grid-view.component';
import { AchievementsListViewComponent } from './achievements-list-view.component';

/**
 * The popover is created from its class by an overlay controller, not by a tag. It is still
 * declared here, because its template needs the list and radio components imported below.
 */
const views = [AchievementsListViewComponent, AchievementsGridViewComponent, AchievementsFilterPopoverComponent];

/** The list and grid of the achievements page, and its filter. */
@NgModule({
  declarations: views,
  imports: [ClientComponentsModule, AchievementsComponentsModule, IonList, IonItem, IonLabel, IonThumbnail, IonGrid, IonRow, IonCol, IonCard, IonRadioGroup, IonRadio],
  exports: views,
})
export class AchievementsViewsModule {}
