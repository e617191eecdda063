/*
 * Fills its space with one centered, translated message saying that the driver is not in the heat;
 * it takes no input and sizes its text by container units.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'zel-driver-not-found',
  standalone: false,
  template: '<div class="not-found">{{ "Driver not found in current heat" | translate }}</div>',
  styles: [
    ':host { display: block; height: 100%; }',
    '.not-found { display: flex; align-items: center; justify-content: center; height: 100%; min-height: 60cqh; padding: 0 4cqw; font-size: min(6cqh, 7cqw); color: #fff; background: #000; text-align: center; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DriverNotFoundComponent {}
