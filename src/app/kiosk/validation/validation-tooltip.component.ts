/*
 * Renders the text it is given in bold; the tooltip directive hands it over when creating the
 * popover.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The content of a validation tooltip. */
@Component({
  selector: 'zel-validation-tooltip',
  template: `<b class="validation-text">{{ text }}</b>`,
  styles: '.validation-text { display: block; padding: 8px 12px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationTooltipComponent {
  @Input() text = '';
}
