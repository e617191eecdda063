import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslationModule } from '../../foundation/translation/translation.module';
import { LandingPage } from './landing.page';

@NgModule({
  declarations: [LandingPage],
  // Only what it draws: it is on screen at every start.
  imports: [TranslationModule, IonContent, IonSpinner, RouterModule.forChild([{ path: '', component: LandingPage }])],
})
export class LandingPageModule {}
