/*
 * Mounts the page shown after an e-mail sign-in at an empty child path and registers the two icons
 * it needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward, checkmarkCircle } from 'ionicons/icons';
import { Pages } from '../../../foundation/navigation/pages';
import { ClientComponentsModule } from '../../../foundation/client-components.module';
import { EmailFoundPage } from './email-found.page';

/**
 * The route data names the page by its own path, and shouldDetach: false keeps it from being
 * stored for reuse, which fits a page that is not returned to.
 */
@NgModule({
  declarations: [EmailFoundPage],
  imports: [
    ClientComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    RouterModule.forChild([
      { path: '', component: EmailFoundPage, data: { key: Pages.EmailFound.path, shouldDetach: false } },
    ]),
  ],
})
export class EmailFoundPageModule {
  /**
   * Ionicons finds an icon by its registered name, so this has to run before the page is drawn;
   * Angular creates the module before the component of its route.
   */
  constructor() {
    addIcons({ 'arrow-forward': arrowForward, 'checkmark-circle': checkmarkCircle });
  }
}
