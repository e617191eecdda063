/*
 * Declares the client login page with its search bar and search field, and imports the Ionic parts
 * and shared sign-in components available to their templates. The empty child path makes the page
 * appear at whatever route this module is mounted under. Creating the module also registers the
 * icons, so this happens before the page is first rendered.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { list, qrCodeOutline, search } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../foundation/client-components.module';
import { SignInComponentsModule } from '../shared/sign-in-components.module';
import { ClientLoginPage } from './client-login.page';
import { SearchBarComponent } from './search-bar/search-bar.component';
import { SearchFieldComponent } from './search-field/search-field.component';

@NgModule({
  declarations: [ClientLoginPage, SearchFieldComponent, SearchBarComponent],
  imports: [
    ClientComponentsModule,
    // The search field is a form.
    FormsModule,
    SignInComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: ClientLoginPage }]),
  ],
})
export class ClientLoginPageModule {
  constructor() {
    // ionicons looks icons up by the registered name, so a template naming one of these three
    // finds its drawing here. The QR icon needs a quoted key because its name contains hyphens,
    // unlike the imported constant.
    addIcons({ list, 'qr-code-outline': qrCodeOutline, search });
  }
}
