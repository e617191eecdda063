/*
 * Fills in the shared prompt card for a valid license. PromptCardBase supplies the item, the icon
 * and the button; this class names only the page that the button opens as root and the card's
 * class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Pages } from '../../foundation/navigation/pages';
import { PromptCardBase } from './prompt-card.base';

/** The license is valid: the way to the race license card. */
@Component({
  selector: 'zel-dashboard-item-license-activated',
  standalone: false,
  templateUrl: './prompt-card.component.html',
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemLicenseActivatedComponent extends PromptCardBase {
  protected readonly target = Pages.RaceLicense;
  protected readonly cardClass = 'license-activated-card';
}
