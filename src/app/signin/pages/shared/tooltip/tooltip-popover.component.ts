import { Component, Input } from '@angular/core';
import { OverlayControllersHelper } from '../../../../foundation/ui-kit/overlay-controllers.helper';

/** The content of the tooltip's popover: a picture, a text and a button that closes it. */
@Component({
  selector: 'zel-tooltip-popover',
  standalone: false,
  templateUrl: './tooltip-popover.component.html',
  styleUrl: './tooltip-popover.component.scss',
})
export class TooltipPopoverComponent {
  @Input() image: string | null = null;
  @Input() text: string | null = null;
  @Input() buttonText: string | null = null;

  constructor(private readonly _overlayControllersHelper: OverlayControllersHelper) {}

  close(): void {
    this._overlayControllersHelper
      .popover()
      .then((popoverController) => popoverController.dismiss())
      .catch((error: unknown) => console.error('Cannot close the tooltip', error));
  }
}
