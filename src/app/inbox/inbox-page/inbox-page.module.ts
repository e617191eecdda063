/*
 * Declares the inbox page, imports the components for its template and routes to it once the
 * module has been loaded lazily. The child route's path is empty because the Pages.Inbox route in
 * InboxModule, which loads this module, has already matched the address; a path here would add a
 * further segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { Pages } from '../../foundation/navigation/pages';
import { InboxApiModule } from '../inbox-api.module';
import { InboxItemModule } from '../inbox-item/inbox-item.module';
import { InboxPage } from './inbox.page';

@NgModule({
  declarations: [InboxPage],
  imports: [
    ClientComponentsModule,
    InboxApiModule,
    InboxItemModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    RouterModule.forChild([{ path: '', component: InboxPage, data: { key: Pages.Inbox.path, shouldDetach: false } }]),
  ],
})
export class InboxPageModule {
  constructor() {
    // Icons are looked up by name when drawn. The constructor runs as the router creates the
    // module, before the page exists, so the name is known in time.
    addIcons({ 'mail-outline': mailOutline });
  }
}
