/*
 * Declares the message page together with the Ionic parts, shared modules and link directive it
 * imports, and binds it to an empty child path, so the parent route decides the address. The route
 * data carries the page's key and `shouldDetach: false`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { SafePipeModule } from '../../foundation/basics/safe-pipe.module';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { Pages } from '../../foundation/navigation/pages';
import { ContentLinksDirective } from '../../foundation/ui-kit/content-links/content-links.directive';
import { InboxApiModule } from '../inbox-api.module';
import { MessagePage } from './message.page';

@NgModule({
  declarations: [MessagePage],
  imports: [
    ClientComponentsModule,
    ContentLinksDirective,
    InboxApiModule,
    SafePipeModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: MessagePage, data: { key: Pages.Message.path, shouldDetach: false } }]),
  ],
})
export class MessagePageModule {
  constructor() {
    // Ionicons finds an icon by its registered name, so this must run before a template asks for
    // 'close-circle-outline'. The module's constructor runs before its page is created, which
    // keeps that order.
    addIcons({ 'close-circle-outline': closeCircleOutline });
  }
}
