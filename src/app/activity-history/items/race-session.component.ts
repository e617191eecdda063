import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivitySessionItemBase } from './activity-session-item.base';

/** The row of a race and of every session that is no minigolf game: the winner and the person's place. */
@Component({
  selector: 'zel-race-session',
  standalone: false,
  templateUrl: './race-session.component.html',
  styleUrl: './session-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceSessionComponent extends ActivitySessionItemBase {}
