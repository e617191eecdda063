import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, checkmarkCircle } from 'ionicons/icons';
import { Pages } from '../../../foundation/navigation/pages';
import { ClientComponentsModule } from '../../../shell/client/client-components.module';
import { EmailFoundPage } from './email-found.page';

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
  constructor() {
    addIcons({ 'arrow-forward': arrowForward, 'checkmark-circle': checkmarkCircle });
  }
}
