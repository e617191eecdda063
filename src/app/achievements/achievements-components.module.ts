/*
 * Makes the small achievement and voucher widgets available to the templates of the modules that
 * import this one. The Ionic card and button parts are imported for the widgets' own templates and
 * are not exported, so a module that uses ion-card itself has to import IonCard too, as
 * AchievementsViewsModule does.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../foundation/shared.module';
import { AchievementCountersComponent } from './widgets/achievement-counters.component';
import { AchievementIconComponent } from './widgets/achievement-icon.component';
import { AchievementLevelViewerPopoverComponent } from './widgets/achievement-level-viewer-popover.component';
import { AchievementPanelComponent } from './widgets/achievement-panel.component';
import { AchievementRowComponent } from './widgets/achievement-row.component';
import { RewardVoucherComponent } from './widgets/reward-voucher.component';
import { ShowVoucherButtonComponent } from './widgets/show-voucher-button.component';

/**
 * Feeds both declarations and exports, so a widget added here is usable in the importing modules
 * at once. Angular allows a component to be declared in one NgModule only; other modules import
 * this one instead of declaring a widget again.
 */
const components = [
  AchievementIconComponent,
  AchievementCountersComponent,
  AchievementLevelViewerPopoverComponent,
  AchievementPanelComponent,
  AchievementRowComponent,
  RewardVoucherComponent,
  ShowVoucherButtonComponent,
];

/** The widgets of one achievement or voucher, for the achievement pages and the dashboard's cards. */
@NgModule({
  declarations: components,
  imports: [CommonModule, FormsModule, SharedModule, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle],
  exports: components,
})
export class AchievementsComponentsModule {}
