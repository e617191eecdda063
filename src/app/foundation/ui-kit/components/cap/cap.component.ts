import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IconDescription } from '../icon/icon-description';

/** The empty-state block of a page or widget: an icon over a title and a text. */
@Component({
  selector: 'zel-cap',
  standalone: false,
  templateUrl: './cap.component.html',
  styleUrl: './cap.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CapComponent {
  @Input() title: string | null | undefined;
  @Input() text: string | null | undefined;
  @Input() icon: IconDescription | null | undefined;
  @Input() isLandscape = false;
}
