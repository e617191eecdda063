/*
 * Assembles the lazily loaded live timing page: its route, the clock, both grids and the small
 * widgets, together with the Ionic parts their templates use. The empty route path makes the page
 * answer at the address its parent route has already matched. The engine and the connection
 * service are not provided here but in LiveTimingModule, so the page and its grids share the
 * instances from there.
 */
import { NgModule } from '@angular/core';
import { faSquare } from '@fortawesome/free-solid-svg-icons';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical, refresh } from 'ionicons/icons';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../../foundation/shared.module';
import { ResourceListModule } from '../../foundation/ui-kit/components/resource-list/resource-list.module';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { LiveTimingClockComponent } from '../clock/live-timing-clock.component';
import { LiveTimingLandscapeComponent } from '../grid/live-timing-landscape.component';
import { LiveTimingPortraitComponent } from '../grid/live-timing-portrait.component';
import { PositionComponent } from '../widgets/position.component';
import { ProgressBarComponent } from '../widgets/progress-bar.component';
import { RecordBrokenComponent } from '../widgets/record-broken.component';
import { LiveTimingPage } from './live-timing.page';

/**
 * The grids are not standalone, so they have to be declared here before the page's template can
 * use them. The Ionic components are imported one by one, and a tag newly used in a template needs
 * its own entry.
 */
@NgModule({
  declarations: [
    LiveTimingPage,
    LiveTimingClockComponent,
    LiveTimingPortraitComponent,
    LiveTimingLandscapeComponent,
    ProgressBarComponent,
    PositionComponent,
    RecordBrokenComponent,
  ],
  imports: [
    CommonModule,
    SharedModule,
    ResourceListModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: LiveTimingPage, data: { key: 'live-timing', shouldDetach: false } }]),
  ],
})
export class LiveTimingPageModule {
  constructor() {
    // Runs when the module is created, ahead of the page, so the icons are known by name before a
    // template asks for them. The quoted key supplies the dashed name, which a shorthand property
    // cannot spell.
    addIcons({ refresh, 'ellipsis-vertical': ellipsisVertical });
    // The stopped heat's square; the clock's other icons are the app's own.
    SymbolIconRegistry.add(faSquare);
  }
}
