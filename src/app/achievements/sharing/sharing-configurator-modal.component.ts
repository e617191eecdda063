import { Component } from '@angular/core';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ImageGalleryComponent } from './image-gallery.component';
import { ImageSelectionBase } from './image-selection.base';
import { dismissModal } from './sharing-dismiss';

/** The lower panel where the customer picks the pictures and edits the text; dismissed with the results or null. */
@Component({
  selector: 'zel-sharing-configurator-modal',
  standalone: false,
  templateUrl: './sharing-configurator-modal.component.html',
  styleUrl: './sharing-configurator-modal.component.scss',
})
export class SharingConfiguratorModalComponent extends ImageSelectionBase {
  constructor(private readonly _overlayControllersHelper: OverlayControllersHelper) {
    super();
  }

  share(): void {
    this.results.images = this.selectedImages;
    dismissModal(this._overlayControllersHelper, this.results);
  }

  cancel(): void {
    this.results.images = this.selectedImages;
    dismissModal(this._overlayControllersHelper, null);
  }

  async openGallery(index: number): Promise<void> {
    try {
      const controller = await this._overlayControllersHelper.modal();
      const gallery = await controller.create({
        component: ImageGalleryComponent,
        componentProps: { results: this.results, selectedImages: this.selectedImages, index },
      });
      await gallery.present();
      const { data } = await gallery.onDidDismiss<string[]>();
      // The back button closes the gallery without a result: that leaves no picture chosen.
      this.selectedImages = Array.isArray(data) ? data : [];
    } catch (error) {
      console.error('Unable to open the gallery', error);
    }
  }
}
