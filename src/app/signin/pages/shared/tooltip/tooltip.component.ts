import { Component, Input } from '@angular/core';
import { TranslateService } from '../../../../foundation/translation/translate.service';
import { OverlayControllersHelper } from '../../../../foundation/ui-kit/overlay-controllers.helper';
import { TooltipPopoverComponent } from './tooltip-popover.component';

/** A small help button that explains a control in a popover. */
@Component({
  selector: 'zel-tooltip',
  standalone: false,
  template: `
    <ion-button class="tooltip-button" fill="clear" shape="round" size="small" [attr.aria-label]="'Help' | translate" (click)="open($event)">
      <ion-icon slot="icon-only" name="help-circle-outline"></ion-icon>
    </ion-button>
  `,
  styleUrl: './tooltip.component.scss',
})
export class TooltipComponent {
  @Input() image: string | null = null;
  @Input() text: string | null = null;
  @Input() buttonText: string;

  constructor(
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    translateService: TranslateService,
  ) {
    this.buttonText = translateService.translate('Got it, thanks');
  }

  async open(event?: Event): Promise<void> {
    const popoverController = await this._overlayControllersHelper.popover();
    const popover = await popoverController.create({
      component: TooltipPopoverComponent,
      componentProps: { image: this.image, text: this.text, buttonText: this.buttonText },
      cssClass: 'tooltip-popover',
      event,
    });
    await popover.present();
  }
}
