import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Shows a picture in a modal with a zoomable viewer. */
@Injectable()
export class ImageViewerService {
  constructor(private readonly _modalController: ModalController) {}

  /** `image` is a data URL or an address; resolves once the modal is created, not when it is shown. */
  async open(image: string, title?: string | null, cssClass?: string | null): Promise<void> {
    // The viewer and its styles are loaded with the first picture shown, not at start-up.
    const { ImageViewerComponent } = await import('./image-viewer.component');
    const modal = await this._modalController.create({
      component: ImageViewerComponent,
      componentProps: { image, title },
      cssClass: cssClass ? ['image-modal', cssClass] : ['image-modal'],
    });
    void modal.present();
  }
}
