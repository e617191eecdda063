/*
 * Draws the trophy imperatively into the host element each time the position input is set, which
 * is why the template is empty. The setter derives the text and the medal class from the value
 * alone and hands the finished drawing to SymbolIcons.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, Renderer2 } from '@angular/core';
import { SymbolIcons } from '../icon/symbol-icons';

const medals: Readonly<Record<number, string>> = { 1: 'gold', 2: 'silver', 3: 'bronze' };

/** A trophy with a finishing position on it; gold, silver and bronze for the first three places. */
@Component({
  selector: 'zel-trophy',
  standalone: false,
  template: '',
  styleUrl: './trophy.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrophyComponent {
  constructor(
    private readonly _element: ElementRef<HTMLElement>,
    private readonly _renderer: Renderer2,
  ) {}

  @Input()
  set position(value: number | null | undefined) {
    // Place 0 counts as known and is written as "0"; a falsiness test would lose it.
    const known = value !== null && value !== undefined;
    // Place 2 finds silver; place 4 finds no entry, and the drawing gets no medal class.
    const medal = known ? medals[value] : undefined;
    const drawing = SymbolIcons.withText(
      ['fas', 'trophy'],
      known ? String(value) : '',
      { transform: 'shrink-8 up-3', class: 'position-text' },
      medal ? [medal] : [],
    );
    SymbolIcons.draw(this._renderer, this._element.nativeElement, drawing);
  }
}
