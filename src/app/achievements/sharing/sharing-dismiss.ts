import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';

/** Closes the modal on top with its result; the controller is loaded already, since it presented the modal. */
export function dismissModal(overlayControllersHelper: OverlayControllersHelper, result: unknown): void {
  overlayControllersHelper
    .modal()
    .then((controller) => controller.dismiss(result))
    .catch((error: unknown) => console.error('Unable to close the modal', error));
}
