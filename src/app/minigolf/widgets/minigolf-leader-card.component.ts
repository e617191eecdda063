/*
 * Shows who leads a minigolf round alone, by copying two engine streams into signals for the
 * template. One stream brings the leader's scoring, the other the leading participant, and each
 * new leader also starts a picture download. Both subscriptions begin in `ngOnInit` and last until
 * `destroyer$` emits.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { of, switchMap, takeUntil } from 'rxjs';
import { SessionParticipant } from '../../activity-history/session-participant';
import { PersonPictureHelper } from '../../foundation/pictures/person-picture.helper';
import { DestroyableBase } from '../bases/destroyable.base';
import { MinigolfGameEngine } from '../game/minigolf-game.engine';
import { MinigolfScoring, numberOf } from '../game/minigolf-scoring';

/** The participant with the single lowest total; hidden while nobody leads alone. */
@Component({
  selector: 'zel-minigolf-leader-card',
  standalone: false,
  templateUrl: './minigolf-leader-card.component.html',
  styleUrl: './minigolf-leader-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinigolfLeaderCardComponent extends DestroyableBase implements OnInit {
  protected readonly leader = signal<SessionParticipant | null>(null);
  protected readonly scoring = signal<MinigolfScoring | null>(null);
  protected readonly picture = signal<string | null>(null);
  protected readonly numberOf = numberOf;

  constructor(
    private readonly _minigolfGameEngine: MinigolfGameEngine,
    private readonly _personPictureHelper: PersonPictureHelper,
  ) {
    super();
  }

  ngOnInit(): void {
    this._minigolfGameEngine.leaderParticipantScoring$.pipe(takeUntil(this.destroyer$)).subscribe((scoring) => this.scoring.set(scoring));
    this._minigolfGameEngine.leaderParticipant$
      .pipe(
        switchMap((leader) => {
          // Set before the download starts, so the new leader shows at once and does not wait for
          // the picture. `switchMap` drops a download still running for the former leader, so a
          // late picture cannot end up beside the wrong name.
          this.leader.set(leader);
          // A leader without person shows the default picture, whoever led before.
          this.picture.set(null);
          return leader ? this._personPictureHelper.download(leader.personId) : of(null);
        }),
        takeUntil(this.destroyer$),
      )
      .subscribe((picture) => this.picture.set(picture));
  }
}
