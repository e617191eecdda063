import { NgModule } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, helpCircleOutline } from 'ionicons/icons';
import { ClientComponentsModule } from '../../../shell/client/client-components.module';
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
