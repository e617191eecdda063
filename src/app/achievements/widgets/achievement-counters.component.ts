/*
 * Draws the counter with its goals and opens the level behind a goal that was clicked. The
 * progress indicator reports the click with its index, `openLevel` uses that index for both the
 * goal and the level, and a popover shows the level found. Without counters nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { GoalClick } from '../../foundation/ui-kit/components/progress-indicator/progress-indicator.component';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { AchievementCountersVM } from '../view-models/achievement-counters-vm';
import { AchievementLevelViewerPopoverComponent } from './achievement-level-viewer-popover.component';

/** The counter against the level goals; on the details page a reached goal opens its level. */
@Component({
  selector: 'zel-achievement-counters',
  standalone: false,
  template: `
    @if (counters) {
      <zel-progress-indicator
        [value]="counters.value"
        [goals]="counters.goals"
        [colors]="counters.colors"
        [compact]="!detailsEnabled"
        (goalClick)="openLevel($event)"
      ></zel-progress-indicator>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementCountersComponent {
  @Input() counters: AchievementCountersVM | null | undefined;
  @Input() detailsEnabled = false;

  constructor(private readonly _overlayControllersHelper: OverlayControllersHelper) {}

  /** Only a goal the counter has reached opens its level. */
  async openLevel({ event, index }: GoalClick): Promise<void> {
    const counters = this.counters;
    const goal = counters?.goals?.[index];
    const level = counters?.levels[index];
    // Comparing with undefined lets a goal of 0 through. With the value 7 and the goals [5, 10,
    // 20], index 0 opens its level and index 1 does nothing.
    if (!this.detailsEnabled || goal === undefined || !level || (counters?.value ?? 0) < goal) {
      return;
    }
    // The template does not wait for the promise, so a failure to load, create or present the
    // popover is logged here.
    try {
      const controller = await this._overlayControllersHelper.popover();
      const popover = await controller.create({
        component: AchievementLevelViewerPopoverComponent,
        componentProps: { achievementLevel: level },
        event,
        mode: 'ios',
        cssClass: 'achievement-popover',
        backdropDismiss: true,
      });
      await popover.present();
    } catch (error) {
      console.error('Unable to show the level', error);
    }
  }
}
