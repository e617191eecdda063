import { Component, Input, booleanAttribute, numberAttribute, output, signal } from '@angular/core';

/** The search field with the list of what it found below it. */
@Component({
  selector: 'zel-search-bar',
  standalone: false,
  templateUrl: './search-bar.component.html',
  styleUrl: './search-bar.component.scss',
})
export class SearchBarComponent {
  @Input() items: string[] = [];
  @Input({ transform: numberAttribute }) inputLengthLimit = 3;
  @Input() placeholder = '';
  @Input({ transform: booleanAttribute }) disabled = false;

  /** A rested text of at least `inputLengthLimit` characters. */
  readonly searchInput = output<string>();
  /** A non-empty submitted text. */
  readonly valueInput = output<string>();
  /** The text became too short to search. */
  readonly clearInput = output<void>();
  /** The index in `items` of the name tapped. */
  readonly itemSelected = output<number>();

  /** Set while a text long enough waits for its search. */
  protected readonly loading = signal(false);

  /** The text the field handed on last; the field never hands on the same text twice in a row. */
  private _lastSearched = '';

  protected typed(text: string): void {
    // Typing back to the text searched last ends the wait: the field will not search it again.
    this.loading.set(text.length >= this.inputLengthLimit && text !== this._lastSearched);
  }

  protected searched(text: string): void {
    this._lastSearched = text;
    this.loading.set(false);
    if (text.length >= this.inputLengthLimit) {
      this.searchInput.emit(text);
    } else {
      this.clearInput.emit();
    }
  }

  protected submitted(text: string): void {
    if (text) {
      this.valueInput.emit(text);
    }
  }

  protected select(name: string): void {
    this.itemSelected.emit(this.items.indexOf(name));
  }
}
