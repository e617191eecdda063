/*
 * Works out from the inherited session what the row's template can show. The getters hold no copy
 * and read the session again on each access, so they follow a changed input without extra work.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SessionState } from '../../foundation/records/session-state';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { ActivitySessionItemBase } from './activity-session-item.base';

/**
 * A state without an entry here gets no icon, because the getter below turns the miss into null.
 */
const stateIcons: Partial<Record<SessionState, IconDescription>> = {
  [SessionState.Idle]: { icon: { name: ['fas', 'check-circle'] } },
  [SessionState.Started]: { icon: { name: ['fas', 'play'] } },
  [SessionState.Paused]: { icon: { name: ['fas', 'pause'] } },
};

/** The row of a minigolf game: its state while it has not ended, the winner and the person's score after. */
@Component({
  selector: 'zel-minigolf-session',
  standalone: false,
  templateUrl: './minigolf-session.component.html',
  styleUrl: './session-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinigolfSessionComponent extends ActivitySessionItemBase {
  protected readonly states = SessionState;

  protected get state(): SessionState | null {
    const state = this.session?.sessionState;
    // The conversion lets a state that arrives as the text of a number match the numeric enum
    // keys.
    return state === null || state === undefined ? null : (Number(state) as SessionState);
  }

  protected get stateIcon(): IconDescription | null {
    return this.state === null ? null : (stateIcons[this.state] ?? null);
  }

  protected get hasWinner(): boolean {
    const session = this.session;
    // Comparing the id with null, undefined and the empty string keeps a numeric id of 0 as a
    // winner.
    return !!session?.winner || (session?.winnerPersonId !== null && session?.winnerPersonId !== undefined && session?.winnerPersonId !== '');
  }

  protected get hasScore(): boolean {
    // A value of 0 counts as a score; only null and undefined mean there is none.
    return this.session?.bestTimeMs !== null && this.session?.bestTimeMs !== undefined;
  }
}
