import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ClientComponentsModule } from '../../../shell/client/client-components.module';
import { ConfirmLoginPage } from './confirm-login.page';

@NgModule({
  declarations: [ConfirmLoginPage],
  imports: [
    ClientComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    RouterModule.forChild([{ path: '', component: ConfirmLoginPage }]),
  ],
})
export class ConfirmLoginPageModule {}
