import { Injectable } from '@angular/core';
import { OverlayControllersHelper } from '../overlay-controllers.helper';

/** Shows a picture in a modal with a zoomable viewer. */
@Injectable()
export class ImageViewerService {
  constructor(private readonly _overlayControllersHelper: OverlayControllersHelper) {}

  /** `image` is a data URL or an address; resolves once the modal is created, not when it is shown. */
  async open(image: string, title?: string | null, cssClass?: string | null): Promise<void> {
    // The viewer and its styles are loaded with the first picture shown, not at start-up.
    const [{ ImageViewerComponent }, modalController] = await Promise.all([
      import('./image-viewer.component'),
      this._overlayControllersHelper.modal(),
    ]);
    const modal = await modalController.create({
      component: ImageViewerComponent,
      componentProps: { image, title },
      cssClass: cssClass ? ['image-modal', cssClass] : ['image-modal'],
    });
    void modal.present();
  }
}
