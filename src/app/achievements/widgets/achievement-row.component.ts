import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AchievementMetaBase } from './achievement-meta.base';

/** The line under an achievement's list entry: its reward, "Completed", or its counters. */
@Component({
  selector: 'zel-achievement-row',
  standalone: false,
  templateUrl: './achievement-row.component.html',
  styleUrl: './achievement-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementRowComponent extends AchievementMetaBase {}
