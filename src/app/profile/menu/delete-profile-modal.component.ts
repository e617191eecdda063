import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';

/** Asks once more before the profile is deleted; closes with true for "delete". */
@Component({
  selector: 'zel-delete-profile-modal',
  standalone: false,
  templateUrl: './delete-profile-modal.component.html',
  styleUrl: './delete-profile-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its rules size the modal around it, which lies outside the component.
  encapsulation: ViewEncapsulation.None,
})
export class DeleteProfileModalComponent {
  constructor(private readonly _overlayControllersHelper: OverlayControllersHelper) {}

  deleteProfile(): Promise<void> {
    return this.close(true);
  }

  dismiss(): Promise<void> {
    return this.close(undefined);
  }

  private async close(value: true | undefined): Promise<void> {
    const controller = await this._overlayControllersHelper.modal();
    await controller.dismiss(value).catch(() => undefined);
  }
}
