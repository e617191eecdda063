import { Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular';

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

  constructor(private readonly _popoverController: PopoverController) {}

  close(): void {
    this._popoverController.dismiss().catch((error: unknown) => console.error('Cannot close the tooltip', error));
  }
}
