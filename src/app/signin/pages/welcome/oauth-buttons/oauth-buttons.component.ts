import { Component, Input, output } from '@angular/core';
import { SocialSetting } from '../../../api/social-setting';
import { OAuthButtonViewMode } from '../oauth-button/oauth-button-view-mode';
import { OAuthOutcome } from './oauth-outcome';

/** One sign-in button per configured social network; with three and more they show icons only. */
@Component({
  selector: 'zel-oauth-buttons',
  standalone: false,
  templateUrl: './oauth-buttons.component.html',
  styleUrl: './oauth-buttons.component.scss',
  host: { '[class.icon-only]': 'viewMode === modes.IconOnly' },
})
export class OAuthButtonsComponent {
  @Input() socialSettings: SocialSetting[] = [];

  /** The outcome of any of the buttons. */
  readonly buttonClicked = output<OAuthOutcome>();

  protected readonly modes = OAuthButtonViewMode;

  get viewMode(): OAuthButtonViewMode {
    return this.socialSettings.length < 3 ? OAuthButtonViewMode.WithName : OAuthButtonViewMode.IconOnly;
  }
}
