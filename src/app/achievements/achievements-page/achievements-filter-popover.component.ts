/*
 * Offers the three filters as radio buttons in a popover and hands the choice back through the
 * popover's dismissal. AchievementsPage opens it with its present filter; a change in the radio
 * group runs choose, and the page reads the value from onDidDismiss.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { AchievementsFilter } from './achievements-filter';

/** The filter chooser; closes with the filter picked. */
@Component({
  selector: 'zel-achievements-filter-popover',
  standalone: false,
  template: `
    <ion-list lines="full">
      <ion-radio-group [value]="current" (ionChange)="choose($event)">
        @for (option of options; track option.value) {
          <ion-item>
            <ion-radio [value]="option.value" justify="space-between">{{ option.label | translate }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementsFilterPopoverComponent {
  /**
   * Set by the opener through componentProps; it decides which radio button is selected at the
   * start.
   */
  @Input() current = AchievementsFilter.All;

  protected readonly options = [
    { value: AchievementsFilter.All, label: 'All' },
    { value: AchievementsFilter.Unlocked, label: 'Unlocked' },
    { value: AchievementsFilter.Locked, label: 'Locked' },
  ];

  constructor(private readonly _overlayControllersHelper: OverlayControllersHelper) {}

  protected choose(event: RadioGroupCustomEvent<AchievementsFilter>): void {
    const filter = event.detail.value;
    // The filter travels as the dismissal's data, so the component needs no output and does not
    // know who opened it.
    void this._overlayControllersHelper.popover().then((controller) => controller.dismiss(filter));
  }
}
