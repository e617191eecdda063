import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { LandingPage } from './landing.page';

@NgModule({
  declarations: [LandingPage],
  imports: [ClientComponentsModule, IonContent, IonSpinner, RouterModule.forChild([{ path: '', component: LandingPage }])],
})
export class LandingPageModule {}
