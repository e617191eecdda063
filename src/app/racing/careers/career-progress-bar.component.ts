import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { Career } from './career';
import { careerProgressOf } from './career-progress';

/** A career's level: its icon, the progress towards the next level and the next level's icon, or a trophy. */
@Component({
  selector: 'zel-career-progress-bar',
  standalone: false,
  templateUrl: './career-progress-bar.component.html',
  styleUrl: './career-progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerProgressBarComponent {
  @Input() full = false;

  value = 0;
  goal = 0;
  protected shown: Career | null = null;
  protected icon: IconDescription | null = null;
  protected nextIcon: IconDescription | null = null;
  protected readonly trophy: IconDescription = { icon: { name: ['fas', 'trophy'] } };

  @Input()
  set career(value: Career | null | undefined) {
    this.shown = value ?? null;
    const progress = value ? careerProgressOf(value) : { value: 0, goal: 0 };
    this.value = progress.value;
    this.goal = progress.goal;
    this.icon = value ? iconOf(value.icon) : null;
    this.nextIcon = value ? iconOf(value.nextIcon) : null;
  }

  get career(): Career | null {
    return this.shown;
  }
}

/** Icons go through `zel-icon` only: a picture is drawn as an image, never as inlined markup. */
function iconOf(icon: unknown): IconDescription {
  return { icon: { name: [typeof icon === 'string' ? icon : ''] } };
}
