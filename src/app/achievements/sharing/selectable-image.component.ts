/*
 * Draws a marker button beside projected content and reports taps by index, keeping no selection
 * of its own: the marker changes only when the parent passes a new selected value.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A picture with a round marker: empty when not chosen, else the place in the selection from 1. */
@Component({
  selector: 'zel-selectable-image',
  standalone: false,
  template: `
    <ng-content select="[image-viewer]"></ng-content>
    <button
      type="button"
      class="marker"
      [class.selected]="selected >= 0"
      [attr.aria-pressed]="selected >= 0"
      [attr.aria-label]="'Select' | translate"
      (click)="toggle($event)"
    >
      @if (selected >= 0) {
        {{ selected + 1 }}
      }
    </button>
  `,
  styleUrl: './selectable-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectableImageComponent {
  /**
   * Counted from 0, with -1 for not chosen, so 0 is displayed as 1.
   */
  @Input() selected = -1;
  @Input() index = 0;
  @Output() readonly select = new EventEmitter<number>();

  protected toggle(event: Event): void {
    // Keeps the tap from also triggering click handlers on surrounding elements.
    event.stopPropagation();
    this.select.emit(this.index);
  }
}
