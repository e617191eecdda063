/*
 * Puts the account choice page behind an empty child path, so it opens at whatever path this
 * module is mounted on, with nothing added to the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClientComponentsModule } from '../../../foundation/client-components.module';
import { ConfirmLoginPage } from './confirm-login.page';

/**
 * The page is declared here because it is not standalone, which means its template knows only the
 * elements that this list imports. A further Ionic element in the template needs its own entry, or
 * the template stops compiling.
 */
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
