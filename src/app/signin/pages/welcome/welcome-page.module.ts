import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { logOutOutline, qrCodeOutline } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../shell/client/client-components.module';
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
