import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Pages } from '../../../foundation/navigation/pages';
import { BasicsModule } from '../../../foundation/basics/basics.module';
import { TranslationModule } from '../../../foundation/translation/translation.module';
import { IntroSlideComponent } from './intro-slide.component';
import { IntroPage } from './intro.page';

// The arrows come as files, not from the icon set's module: that module is one chunk with every icon any page uses.
@NgModule({
  declarations: [IntroPage, IntroSlideComponent],
  imports: [
    // Only what the intro draws: it is the first page of a fresh start.
    TranslationModule,
    BasicsModule,
    IonContent,
    IonButton,
    IonIcon,
    // Never kept for reuse: the intro is left once and for all.
    RouterModule.forChild([{ path: '', component: IntroPage, data: { key: Pages.Intro.path, shouldDetach: false } }]),
  ],
})
export class IntroPageModule {}
