import { Component, Input, booleanAttribute, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime, distinctUntilChanged, throttleTime } from 'rxjs';
import { ThrottleClickDirective } from '../../../../foundation/basics/throttle-click.directive';

/** One text field that searches as the user types and submits its text as a whole. */
@Component({
  selector: 'zel-search-field',
  standalone: false,
  templateUrl: './search-field.component.html',
  styleUrl: './search-field.component.scss',
})
export class SearchFieldComponent {
  static readonly debounceMs = 400;
  static readonly maxLength = 30;

  @Input() placeholder = '';
  /** Clears the text each time the field becomes enabled again. */
  @Input({ transform: booleanAttribute }) reset = false;

  /** The text, once it has rested for 400 ms and differs from the one handed on before. */
  readonly searchInput = output<string>();
  /** The text of a submit of the form. */
  readonly valueInput = output<string>();
  /** The text at every change, before the debounce. */
  readonly loading = output<string>();

  protected readonly value = signal('');
  protected readonly isDisabled = signal(false);

  private readonly _changes = new Subject<string>();
  private readonly _submits = new Subject<void>();

  constructor() {
    this._changes
      .pipe(debounceTime(SearchFieldComponent.debounceMs), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((text) => this.searchInput.emit(text));
    this._submits
      .pipe(throttleTime(ThrottleClickDirective.windowMs, undefined, { leading: true, trailing: false }), takeUntilDestroyed())
      .subscribe(() => this.valueInput.emit(this.value()));
  }

  @Input({ transform: booleanAttribute })
  set disabled(value: boolean) {
    const enabledAgain = this.isDisabled() && !value;
    this.isDisabled.set(value);
    if (enabledAgain && this.reset) {
      this.changed('');
    }
  }

  get disabled(): boolean {
    return this.isDisabled();
  }

  protected changed(text: string | null | undefined): void {
    const value = text ?? '';
    this.value.set(value);
    this.loading.emit(value);
    this._changes.next(value);
  }

  protected submit(): void {
    if (!this.isDisabled()) {
      this._submits.next();
    }
  }
}
