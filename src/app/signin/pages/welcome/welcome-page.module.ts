import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { logOutOutline, qrCodeOutline } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../foundation/client-components.module';
import { SocialModule } from '../../social/social.module';
import { SignInComponentsModule } from '../shared/sign-in-components.module';
import { MultiClientDirective } from './multi-client.directive';
import { OAuthButtonComponent } from './oauth-button/oauth-button.component';
import { OAuthButtonsComponent } from './oauth-buttons/oauth-buttons.component';
import { WelcomePage } from './welcome.page';

@NgModule({
  declarations: [WelcomePage, OAuthButtonsComponent, OAuthButtonComponent, MultiClientDirective],
  imports: [
    ClientComponentsModule,
    // The account field is a form.
    FormsModule,
    SignInComponentsModule,
    SocialModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    RouterModule.forChild([{ path: '', component: WelcomePage }]),
  ],
})
export class WelcomePageModule {
  constructor() {
    addIcons({ 'log-out-outline': logOutOutline, 'qr-code-outline': qrCodeOutline });
  }
}
