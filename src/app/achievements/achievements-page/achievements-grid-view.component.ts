/*
 * Draws the achievements as cards, with a column width that depends on how many there are. Inputs,
 * visibility and the tap handler come from AchievementsViewBase; the template skips hidden entries
 * and marks locked ones with a class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AchievementsViewBase } from './achievements-view.base';

/** From this many achievements on, hidden ones included, the grid shows three per row. */
const smallFrom = 7;

@Component({
  selector: 'zel-achievements-grid-view',
  standalone: false,
  template: `
    <ion-grid class="achievements-grid">
      <ion-row>
        @for (meta of achievementMetas ?? []; track $index) {
          @let visibility = checkVisibility(meta);
          @if (visibility !== visibilities.Hidden) {
            <ion-col class="achievement-column" [size]="columnSize" [class.locked]="visibility === visibilities.Locked">
              <ion-card class="achievement-card fade-in" [class.small-achievement-name]="small" role="button" (click)="open(meta)">
                <zel-achievement-panel [achievementMeta]="meta"></zel-achievement-panel>
              </ion-card>
            </ion-col>
          }
        }
      </ion-row>
    </ion-grid>
  `,
  styleUrl: './achievements-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementsGridViewComponent extends AchievementsViewBase {
  protected get small(): boolean {
    return (this.achievementMetas?.length ?? 0) >= smallFrom;
  }

  /**
   * Ionic's grid is twelve units wide by default, so '4' gives three cards per row and '6' gives
   * two. Six achievements yield '6', seven yield '4'.
   */
  protected get columnSize(): string {
    return this.small ? '4' : '6';
  }
}
