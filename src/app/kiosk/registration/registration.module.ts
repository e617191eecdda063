/*
 * Assembles what the registration templates need: their own components, the kiosk and foundation
 * modules, and the Ionic elements. The three pages are declared here rather than imported because
 * they are not standalone, so a component, pipe or directive used in their templates has to come
 * in through this module's imports. The Ionic parts are standalone and are listed one by one,
 * which means a new `ion-` element in a template also needs an entry here. Routes arrive through
 * the routing module, and the icons are registered when the module is created.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, logoFacebook, refresh } from 'ionicons/icons';
import { BasicsModule } from '../../foundation/basics/basics.module';
import { TranslationModule } from '../../foundation/translation/translation.module';
import { ZELKitComponentsModule } from '../../foundation/ui-kit/zel-kit-components.module';
import { ZELKitModule } from '../../foundation/ui-kit/zel-kit.module';
import { SocialModule } from '../../signin/social/social.module';
import { KioskComponentsModule } from '../components/kiosk-components.module';
import { KioskIconsModule } from '../components/kiosk-icons.module';
import { StandaloneStorageModule } from '../config/standalone-storage.module';
import { KioskEngineModule } from '../kiosk-engine.module';
import { RegistrationCompletePageComponent } from './registration-complete-page.component';
import { RegistrationPageComponent } from './registration-page.component';
import { RegistrationRoutingModule } from './registration-routing.module';
import { RegistrationStartPageComponent } from './registration-start-page.component';

/** The registration screens: the flow and the standalone completed and start pages. */
@NgModule({
  declarations: [RegistrationPageComponent, RegistrationCompletePageComponent, RegistrationStartPageComponent],
  imports: [
    CommonModule,
    KioskIconsModule,
    RegistrationRoutingModule,
    KioskEngineModule,
    StandaloneStorageModule,
    KioskComponentsModule,
    BasicsModule,
    ZELKitModule.forChild(),
    ZELKitComponentsModule,
    TranslationModule,
    // The Facebook question makes its sign-in through the social services.
    SocialModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonFooter,
    IonCard,
    IonCardContent,
  ],
})
export class RegistrationModule {
  /**
   * Runs when Angular instantiates the module, which is before its pages render, so the icons are
   * known by the time an `ion-icon` asks for one by name. The string key is the name a template
   * has to use: 'logo-facebook', not the imported `logoFacebook`.
   */
  constructor() {
    addIcons({ close, refresh, 'logo-facebook': logoFacebook });
  }
}
