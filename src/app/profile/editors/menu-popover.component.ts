/*
 * Draws a button for each given item and, on a tap, calls that item's callback and dismisses the
 * popover through the shared controller.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { MenuPopoverItem } from './menu-popover-item';

/** A popover of choices; a tap runs the choice, then closes the popover. */
@Component({
  selector: 'zel-menu-popover',
  standalone: false,
  template: `
    <ion-list lines="none">
      @for (item of items; track $index) {
        <ion-item button [detail]="false" zelThrottleClick (throttleClick)="choose(item)">{{ item.name }}</ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPopoverComponent {
  @Input() items: MenuPopoverItem[] = [];

  constructor(private readonly _overlayControllersHelper: OverlayControllersHelper) {}

  async choose(item: MenuPopoverItem): Promise<void> {
    // The callback is not awaited, so work it starts may still be running while the popover
    // closes.
    item.callback();
    const controller = await this._overlayControllersHelper.popover();
    // A rejected dismissal is swallowed, so choose still resolves.
    await controller.dismiss().catch(() => undefined);
  }
}
