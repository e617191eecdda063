import { Directive, Input } from '@angular/core';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../foundation/navigation/page-definition';

/** A card with a title, a text and one button that opens a page as root. */
@Directive()
export abstract class PromptCardBase {
  @Input() item: { title?: string; text?: string; button?: string } | null | undefined;

  protected abstract readonly target: PageDefinition;
  protected abstract readonly cardClass: string;
  protected readonly icon: string | null = 'qr-code-outline';

  constructor(private readonly _navigationService: NavigationService) {}

  button(): void {
    this._navigationService.setRoot(this.target).subscribe({ error: (error: unknown) => console.error(error) });
  }
}
