/*
 * Draws the achievements as rows with an icon, leaving out a name, description or counter row that
 * has no value. The class adds nothing to AchievementsViewBase, so a change of behaviour there
 * reaches the grid as well.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AchievementsViewBase } from './achievements-view.base';

/**
 * With OnPush a new order has to arrive as a new array, which SortingModeHelper.sort provides.
 * Rows are tracked by index, so after sorting a row stays in place and its widgets receive another
 * achievement.
 */
@Component({
  selector: 'zel-achievements-list-view',
  standalone: false,
  template: `
    <ion-list class="achievements-list" lines="full">
      @for (meta of achievementMetas ?? []; track $index) {
        @let visibility = checkVisibility(meta);
        @if (visibility !== visibilities.Hidden) {
          <ion-item class="achievement-entry fade-in" button detail="false" [class.locked]="visibility === visibilities.Locked" (click)="open(meta)">
            <ion-thumbnail slot="start"><zel-achievement-icon [achievementMeta]="meta"></zel-achievement-icon></ion-thumbnail>
            <ion-label>
              @if (meta.name) {
                <h2 class="achievement-name">{{ meta.name }}</h2>
              }
              @if (meta.description) {
                <p class="achievement-description">{{ meta.description }}</p>
              }
              @if (meta.counters) {
                <zel-achievement-row [achievementMeta]="meta"></zel-achievement-row>
              }
            </ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
  styleUrl: './achievements-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementsListViewComponent extends AchievementsViewBase {}
