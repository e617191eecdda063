/*
 * Declares the history page together with the modules and Ionic components its template may use,
 * and puts it on the empty child path, so the route that loads this module decides the page's
 * address. The route data carries the page's own path as `key` and `shouldDetach: false` for code
 * that reads the active route. Creating the module also registers the icons that the page names in
 * `capIcon` and `filterIcon`.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { statsChart } from 'ionicons/icons';
import { BasicsModule } from '../../foundation/basics/basics.module';
import { Pages } from '../../foundation/navigation/pages';
import { SharedModule } from '../../foundation/shared.module';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { ResourceListModule } from '../../foundation/ui-kit/components/resource-list/resource-list.module';
import { ActivityItemsModule } from '../activity-items.module';
import { ActivityHistoryPage } from './activity-history.page';

@NgModule({
  declarations: [ActivityHistoryPage],
  imports: [
    SharedModule,
    BasicsModule,
    ActivityItemsModule,
    ResourceListModule,
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItemDivider,
    RouterModule.forChild([{ path: '', component: ActivityHistoryPage, data: { key: Pages.ActivityHistory.path, shouldDetach: false } }]),
  ],
})
export class ActivityHistoryPageModule {
  /**
   * Registration sits in the constructor because the module is instantiated before its page is
   * drawn, so both names can be resolved on the first rendering.
   */
  constructor() {
    // The page asks for this icon as `stats-chart`, the kebab-case form of the key.
    addIcons({ statsChart });
    // Font Awesome icons go to a registry of their own; the page refers to this one by prefix and
    // name, `fas` and `filter`.
    SymbolIconRegistry.add(faFilter);
  }
}
