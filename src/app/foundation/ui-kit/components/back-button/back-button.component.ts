import { Component, Input } from '@angular/core';
import { PageDefinition } from '../../../navigation/page-definition';
import { BackAction } from './back-action';

/**
 * The header's way back: on a pushed page the back button, in the iOS look on iOS and as an arrow
 * everywhere else (a desktop browser too); on a root page the menu button, which hides itself while
 * the side menu is off.
 */
@Component({
  selector: 'zel-back-button',
  standalone: false,
  templateUrl: './back-button.component.html',
  styleUrl: './back-button.component.scss',
})
export class BackButtonComponent {
  // Read on every check: navigation changes the page's root flag after the page is shown.
  @Input() page: PageDefinition | null | undefined;

  constructor(private readonly _backAction: BackAction) {}

  protected goBack(): void {
    this._backAction.executeActionWithPriority();
  }
}
