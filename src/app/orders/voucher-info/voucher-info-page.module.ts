/*
 * Declares the voucher page and its copy button, imports the Ionic components for their templates,
 * and routes the module's empty path to the page. Creating the module also registers icons, so
 * that templates can ask for them by name.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close, copyOutline, share } from 'ionicons/icons';
import { ClientComponentsModule } from '../../foundation/client-components.module';
import { Pages } from '../../foundation/navigation/pages';
import { CopyButtonComponent } from './copy-button.component';
import { VoucherInfoPage } from './voucher-info.page';

@NgModule({
  declarations: [VoucherInfoPage, CopyButtonComponent],
  imports: [
    ClientComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: VoucherInfoPage, data: { key: Pages.VoucherInfo.path, shouldDetach: false } }]),
  ],
})
export class VoucherInfoPageModule {
  constructor() {
    // The keys are the names that templates use: the copy button asks for copy-outline, so the
    // imported copyOutline is registered under that hyphenated key. An icon newly used by name
    // needs an entry here unless something else registers it.
    addIcons({ close, share, 'copy-outline': copyOutline, 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
  }
}
