import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AchievementMetaBase } from './achievement-meta.base';

/** An achievement as a block of a grid or a card: name, icon and one footer line. */
@Component({
  selector: 'zel-achievement-panel',
  standalone: false,
  templateUrl: './achievement-panel.component.html',
  styleUrl: './achievement-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementPanelComponent extends AchievementMetaBase {
  @Input() showCounters = true;
}
