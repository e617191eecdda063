import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Pages } from '../../../foundation/navigation/pages';
import { ClientComponentsModule } from '../../../foundation/client-components.module';
import { IntroSlideComponent } from './intro-slide.component';
import { IntroPage } from './intro.page';

@NgModule({
  declarations: [IntroPage, IntroSlideComponent],
  imports: [
    ClientComponentsModule,
    IonContent,
    IonButton,
    IonIcon,
    // Never kept for reuse: the intro is left once and for all.
    RouterModule.forChild([{ path: '', component: IntroPage, data: { key: Pages.Intro.path, shouldDetach: false } }]),
  ],
})
export class IntroPageModule {
  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
  }
}
