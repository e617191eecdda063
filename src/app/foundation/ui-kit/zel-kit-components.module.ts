import { registerKitSymbolIcons } from './components/icon/kit-icons';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BasicsModule } from '../basics/basics.module';
import { TranslationModule } from '../translation/translation.module';
import { AvatarComponent } from './components/avatar/avatar.component';
import { BackButtonComponent } from './components/back-button/back-button.component';
import { CapComponent } from './components/cap/cap.component';
import { FaIconComponent } from './components/icon/fa-icon.component';
import { IconComponent } from './components/icon/icon.component';
import { LogoComponent } from './components/logo/logo.component';
import { NetworkIndicatorComponent } from './components/network-indicator/network-indicator.component';
import { ProgressIndicatorComponent } from './components/progress-indicator/progress-indicator.component';
import { QrCodeComponent } from './components/qr-code/qr-code.component';
import { TrophyComponent } from './components/trophy/trophy.component';
import { BackgroundContentDirective } from './directives/background-content.directive';
import { DefaultImageDirective } from './directives/default-image.directive';
import { FeatureDirective } from './directives/feature.directive';
import { HideWhenDirective } from './directives/hide-when.directive';
import { ShowWhenDirective } from './directives/show-when.directive';
import { ViewerDirective } from './directives/viewer.directive';

// Standalone, so that the root component draws them without the rest of the kit.
const kitStandalone = [FaIconComponent, NetworkIndicatorComponent];

const kitDeclarations = [
  IconComponent,
  AvatarComponent,
  CapComponent,
  LogoComponent,
  BackButtonComponent,
  QrCodeComponent,
  TrophyComponent,
  ProgressIndicatorComponent,
  ShowWhenDirective,
  HideWhenDirective,
  FeatureDirective,
  BackgroundContentDirective,
  ViewerDirective,
  DefaultImageDirective,
];

/**
 * The kit's widgets and directives for every page module, through the shared module. The date
 * picker, the line chart, the image viewer and the resource list have their own lazily used modules.
 */
@NgModule({
  declarations: kitDeclarations,
  imports: [
    CommonModule,
    TranslationModule,
    BasicsModule,
    IonButton,
    IonIcon,
    IonItem,
    IonList,
    IonMenuButton,
    IonSpinner,
    ...kitStandalone,
  ],
  exports: [...kitDeclarations, ...kitStandalone],
})
export class ZELKitComponentsModule {
  // The kit's icons of the first icon set come with the areas' icons, on the first page that may draw them.
  constructor() {
    registerKitSymbolIcons();
  }
}
