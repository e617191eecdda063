import { Component, Input } from '@angular/core';
import { PageDefinition } from '../../../navigation/page-definition';
import { BackAction } from './back-action';

/** The header's back button on pushed pages, in the platform's own look. */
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

  protected get shown(): boolean {
    return !!this.page && !this.page.root;
  }

  protected goBack(): void {
    this._backAction.executeActionWithPriority();
  }
}
