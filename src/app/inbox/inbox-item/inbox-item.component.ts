import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { InboxItem } from '../inbox-item';

/** One message row: its date, title and text; unread rows stand out. */
@Component({
  selector: 'zel-inbox-item',
  standalone: false,
  templateUrl: './inbox-item.component.html',
  styleUrl: './inbox-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InboxItemComponent {
  @Input() item: InboxItem | null | undefined;
}
