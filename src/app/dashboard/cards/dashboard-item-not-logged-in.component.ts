/*
 * Fills in the shared prompt card for a visitor who is not signed in; the inherited button opens
 * Pages.Welcome as root.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Pages } from '../../foundation/navigation/pages';
import { PromptCardBase } from './prompt-card.base';

/** Nobody signed in: the way to the sign-in page. */
@Component({
  selector: 'zel-dashboard-item-not-logged-in',
  standalone: false,
  templateUrl: './prompt-card.component.html',
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemNotLoggedInComponent extends PromptCardBase {
  protected readonly target = Pages.Welcome;
  protected readonly cardClass = 'not-logged-in-card';
  /**
   * Replaces the default of the base, qr-code-outline, which the other prompt cards inherit unless
   * they override it too.
   */
  protected override readonly icon = null;
}
