/*
 * Ties the stored-centers page to its route: the module declares the page with the directive that
 * guards its container-app parts, and imports the Ionic pieces its template can use. The child
 * route has an empty path, so the parent route that loads this module shows the page directly.
 * Creating the module registers the icons, which is done before the page itself is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, albumsOutline, close } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../foundation/client-components.module';
import { ClientSelectPage } from './client-select.page';
import { ContainerAppDirective } from './container-app.directive';

@NgModule({
  declarations: [ClientSelectPage, ContainerAppDirective],
  imports: [
    ClientComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonIcon,
    IonFab,
    IonFabButton,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: ClientSelectPage }]),
  ],
})
export class ClientSelectPageModule {
  constructor() {
    // An ion-icon finds its drawing by the key given here. The dashed key is quoted because the
    // import has a camel-case name.
    addIcons({ add, 'albums-outline': albumsOutline, close });
  }
}
