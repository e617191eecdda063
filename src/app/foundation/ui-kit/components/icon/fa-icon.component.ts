/*
 * Draws the icon straight into its own host element through the renderer, as the template is
 * empty. Drawing happens when `data` is bound to another object; changing a field inside the same
 * description does not redraw it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, OnChanges, Renderer2 } from '@angular/core';
import { IconDescription } from './icon-description';
import { SymbolIcons } from './symbol-icons';

/** An icon of the second icon set, or two of them layered. */
@Component({
  selector: 'zel-fa-icon',
  template: '',
  styles: ':host { display: inline-block; line-height: 1; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaIconComponent implements OnChanges {
  @Input() data: IconDescription | null | undefined;

  constructor(
    private readonly _element: ElementRef<HTMLElement>,
    private readonly _renderer: Renderer2,
  ) {}

  ngOnChanges(): void {
    SymbolIcons.draw(this._renderer, this._element.nativeElement, SymbolIcons.describe(this.data));
  }
}
