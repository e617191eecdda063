/*
 * Bundles the dashboard's card components into one Angular module, so that a page importing it can
 * place them by their selectors. A single list feeds both the declarations and the exports, which
 * keeps the two from drifting apart. The careers and online booking modules are exported again, so
 * an importer gets their public parts too. The other imports, among them the Ionic components,
 * serve only the templates of the cards: an importing module has to list for itself what its own
 * template uses. Creating the module also registers the icons listed in its constructor.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { closeCircleOutline, qrCodeOutline, refresh, send, syncOutline, wifiOutline } from 'ionicons/icons';
import { AchievementsComponentsModule } from '../achievements/achievements-components.module';
import { SharingModule } from '../achievements/sharing/sharing.module';
import { ActivityItemsModule } from '../activity-history/activity-items.module';
import { SafePipeModule } from '../foundation/basics/safe-pipe.module';
import { ContentLinksDirective } from '../foundation/ui-kit/content-links/content-links.directive';
import { ClientComponentsModule } from '../foundation/client-components.module';
import { InboxItemModule } from '../inbox/inbox-item/inbox-item.module';
import { OnlineBookingModule } from '../orders/booking/online-booking.module';
import { OrdersComponentsModule } from '../orders/orders-components.module';
import { DepositsModule } from '../profile/deposits/deposits.module';
import { CareersModule } from '../racing/careers/careers.module';
import { DashboardItemAlertComponent } from './cards/dashboard-item-alert.component';
import { DashboardItemAllAchievementsComponent } from './cards/dashboard-item-all-achievements.component';
import { DashboardItemApiErrorComponent } from './cards/dashboard-item-api-error.component';
import { DashboardItemAwaitingActivationComponent } from './cards/dashboard-item-awaiting-activation.component';
import { DashboardItemCustomComponent } from './cards/dashboard-item-custom.component';
import { DashboardItemDepositsComponent } from './cards/dashboard-item-deposits.component';
import { DashboardItemExpiredComponent } from './cards/dashboard-item-expired.component';
import { DashboardItemFriendRaceComponent } from './cards/dashboard-item-friend-race.component';
import { DashboardItemLatestNewsComponent } from './cards/dashboard-item-latest-news.component';
import { DashboardItemLatestRaceComponent } from './cards/dashboard-item-latest-race.component';
import { DashboardItemLicenseActivatedComponent } from './cards/dashboard-item-license-activated.component';
import { DashboardItemMessagesComponent } from './cards/dashboard-item-messages.component';
import { DashboardItemNoRacesYetComponent } from './cards/dashboard-item-no-races-yet.component';
import { DashboardItemNotLoggedInComponent } from './cards/dashboard-item-not-logged-in.component';
import { DashboardItemOpeningHoursComponent } from './cards/dashboard-item-opening-hours.component';
import { DashboardItemOrdersComponent } from './cards/dashboard-item-orders.component';
import { DashboardItemRecentAchievementsComponent } from './cards/dashboard-item-recent-achievements.component';
import { DashboardItemRegisteredComponent } from './cards/dashboard-item-registered.component';
import { DashboardItemUpcomingActivitiesComponent } from './cards/dashboard-item-upcoming-activities.component';
import { DashboardItemWebPageComponent } from './cards/dashboard-item-web-page.component';
import { DashboardOfflineCardComponent } from './cards/dashboard-offline-card.component';
import { ExpiringDashboardItemsComponent } from './expiring/expiring-dashboard-items.component';

/**
 * A new card belongs in this list, which makes it known to the other cards' templates and to
 * importing modules in one step. Angular allows a component to be declared by one module only, so
 * nothing listed here may appear in the declarations of another module. The order has no effect on
 * the order in which cards appear on the page; that follows the items in the dashboard reply.
 */
const cards = [
  DashboardItemAlertComponent,
  DashboardItemMessagesComponent,
  DashboardItemApiErrorComponent,
  DashboardOfflineCardComponent,
  DashboardItemAwaitingActivationComponent,
  DashboardItemRegisteredComponent,
  DashboardItemLicenseActivatedComponent,
  DashboardItemNotLoggedInComponent,
  DashboardItemLatestNewsComponent,
  DashboardItemWebPageComponent,
  DashboardItemOpeningHoursComponent,
  DashboardItemLatestRaceComponent,
  DashboardItemUpcomingActivitiesComponent,
  DashboardItemOrdersComponent,
  DashboardItemRecentAchievementsComponent,
  DashboardItemAllAchievementsComponent,
  DashboardItemDepositsComponent,
  DashboardItemCustomComponent,
  DashboardItemExpiredComponent,
  DashboardItemFriendRaceComponent,
  DashboardItemNoRacesYetComponent,
  ExpiringDashboardItemsComponent,
];

/** Every dashboard card and the widgets they place. */
@NgModule({
  declarations: cards,
  imports: [
    ClientComponentsModule,
    InboxItemModule,
    SafePipeModule,
    ContentLinksDirective,
    ActivityItemsModule,
    SharingModule,
    OrdersComponentsModule,
    AchievementsComponentsModule,
    DepositsModule,
    CareersModule,
    OnlineBookingModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonItem,
    IonBadge,
  ],
  exports: [...cards, CareersModule, OnlineBookingModule],
})
export class DashboardCardsModule {
  /**
   * Angular runs this when it instantiates the module, which for a lazily loaded route happens
   * before the routed page is created, so the icons are registered by the time a card renders.
   */
  constructor() {
    // Each key is the name under which an `ion-icon` finds its drawing. `refresh` and `send` are
    // spelled the same as their exports, while a hyphenated name cannot be a JavaScript identifier
    // and is therefore mapped by hand, as in 'qr-code-outline' to `qrCodeOutline`. For a name that
    // is not registered, ionicons looks for an SVG file under its asset path instead.
    addIcons({
      refresh,
      send,
      'qr-code-outline': qrCodeOutline,
      'close-circle-outline': closeCircleOutline,
      'sync-outline': syncOutline,
      'wifi-outline': wifiOutline,
    });
  }
}
