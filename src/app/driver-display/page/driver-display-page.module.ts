/*
 * Assembles the driver display page and the routes beneath it. The page component sits on the
 * empty path and stays in place while its child addresses change below it, so it can pick a
 * resource and navigate to the matching `timing` child itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { Pages } from '../../foundation/navigation/pages';
import { SharedModule } from '../../foundation/shared.module';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { ResourceListModule } from '../../foundation/ui-kit/components/resource-list/resource-list.module';
import { LiveTimingService } from '../../live-timing/live-timing.service';
import { DriverDisplayComponent } from './driver-display.component';

/**
 * The page component is not standalone, so the elements, directives and pipes of its template have
 * to come in through these imports.
 */
@NgModule({
  declarations: [DriverDisplayComponent],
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
    RouterModule.forChild([
      {
        path: '',
        component: DriverDisplayComponent,
        data: { key: Pages.DriverDisplay.path, shouldDetach: false },
        children: [
          {
            path: 'timing/:clientKey',
            // The display library is fetched only once an address with a client key is opened, so
            // a center without resources never needs it.
            loadChildren: () => import('../driver-display-lib-loader.module').then((m) => m.DriverDisplayLibLoaderModule),
          },
        ],
      },
    ]),
  ],
  // Only the settings call of its own; the page opens no live timing socket.
  providers: [LiveTimingService],
})
export class DriverDisplayPageModule {
  /**
   * Icons are registered when the module is created, before the page can draw; the component's cap
   * refers to the stopwatch by name.
   */
  constructor() {
    addIcons({ 'ellipsis-vertical': ellipsisVertical });
    SymbolIconRegistry.add(faStopwatch);
  }
}
