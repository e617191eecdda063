/*
 * Bundles the popup with its caller and exports only the caller, which passes the popup's class to
 * the modal controller, so other modules need no tag for the popup itself.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SharedModule } from '../../foundation/shared.module';
import { ActivityItemsModule } from '../../activity-history/activity-items.module';
import { SessionDetailsPopupCallerComponent } from './session-details-popup-caller.component';
import { SessionDetailsPopupComponent } from './session-details-popup.component';

/** The session popup and its caller, for the pages with a chart of sessions. */
@NgModule({
  declarations: [SessionDetailsPopupCallerComponent, SessionDetailsPopupComponent],
  imports: [SharedModule, ActivityItemsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  exports: [SessionDetailsPopupCallerComponent],
})
export class SessionPopupModule {
  constructor() {
    // An icon used by name must be registered first; the constructor does this when Angular
    // creates the module, before a popup of it can open.
    addIcons({ close });
  }
}
