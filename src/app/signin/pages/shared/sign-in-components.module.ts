import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close, helpCircleOutline } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../foundation/client-components.module';
import { TooltipPopoverComponent } from './tooltip/tooltip-popover.component';
import { TooltipComponent } from './tooltip/tooltip.component';

/** Pieces that several sign-in pages share. */
@NgModule({
  declarations: [TooltipComponent, TooltipPopoverComponent],
  imports: [ClientComponentsModule, IonButton, IonIcon],
  exports: [TooltipComponent, TooltipPopoverComponent],
})
export class SignInComponentsModule {
  constructor() {
    addIcons({ close, 'help-circle-outline': helpCircleOutline });
  }
}
