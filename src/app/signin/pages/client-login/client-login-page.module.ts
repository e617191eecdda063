import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { list, qrCodeOutline, search } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../shell/client/client-components.module';
import { SignInComponentsModule } from '../shared/sign-in-components.module';
import { ClientLoginPage } from './client-login.page';
import { SearchBarComponent } from './search-bar/search-bar.component';
import { SearchFieldComponent } from './search-field/search-field.component';

@NgModule({
  declarations: [ClientLoginPage, SearchFieldComponent, SearchBarComponent],
  imports: [
    ClientComponentsModule,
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
    addIcons({ list, 'qr-code-outline': qrCodeOutline, search });
  }
}
