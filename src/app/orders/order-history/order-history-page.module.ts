/*
 * Bundles the order history page with its filter popover, for loading as a lazy route. The route's
 * empty path makes the page appear directly at the address under which the module is loaded.
 * Creating the module also registers the icons that the page and the popover refer to by name, so
 * these names and the registration have to change together.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { faCalendarAlt } from '@fortawesome/free-solid-svg-icons/faCalendarAlt';
import { faCheckDouble } from '@fortawesome/free-solid-svg-icons/faCheckDouble';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faFileInvoice } from '@fortawesome/free-solid-svg-icons/faFileInvoice';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, fileTrayFull } from 'ionicons/icons';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { Pages } from '../../foundation/navigation/pages';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { OrdersComponentsModule } from '../orders-components.module';
import { OrderHistoryPage } from './order-history.page';
import { OrdersFilterPopoverComponent } from './orders-filter-popover.component';

/**
 * The popover has no route: the page hands its class to the overlay controller. It is declared
 * here because it is not standalone and its template needs the Ionic list and radio components,
 * the icon and the translate pipe from this module's scope.
 */
@NgModule({
  declarations: [OrderHistoryPage, OrdersFilterPopoverComponent],
  imports: [
    ClientComponentsModule,
    OrdersComponentsModule,
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItemDivider,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    RouterModule.forChild([{ path: '', component: OrderHistoryPage, data: { key: Pages.OrderHistory.path, shouldDetach: false } }]),
  ],
})
export class OrderHistoryPageModule {
  /**
   * Runs when the lazy module is instantiated, which is before the page can be created, so the
   * icons are known by the first render.
   */
  constructor() {
    addIcons({ 'file-tray-full': fileTrayFull, close });
    // `faFilter` belongs to the page's filter icon, the other four to the options of the popover.
    // A new option there needs its icon added here too.
    SymbolIconRegistry.add(faFilter, faCheckDouble, faFileInvoice, faClipboardList, faCalendarAlt);
  }
}
