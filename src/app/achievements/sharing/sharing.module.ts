import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkDone, close, share } from 'ionicons/icons';
import { SharedModule } from '../../foundation/shared.module';
import { ImageGalleryComponent } from './image-gallery.component';
import { PinchZoomDirective } from './pinch-zoom.directive';
import { SelectableImageComponent } from './selectable-image.component';
import { SharingButtonComponent } from './sharing-button.component';
import { SharingConfiguratorModalComponent } from './sharing-configurator-modal.component';
import { SocialSharingApiService } from './social-sharing-api.service';

/** The sharing button with its configurator and gallery, for the pages that share a result. */
@NgModule({
  declarations: [
    SharingButtonComponent,
    SharingConfiguratorModalComponent,
    ImageGalleryComponent,
    SelectableImageComponent,
    PinchZoomDirective,
  ],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
  ],
  exports: [SharingButtonComponent],
  providers: [SocialSharingApiService],
})
export class SharingModule {
  /**
   * Registers the icons when the module is created, before its components render, so that
   * `ion-icon` can find them by name. An icon newly used in these templates has to be added here
   * too.
   */
  constructor() {
    addIcons({ share, checkmarkDone, close });
  }
}
