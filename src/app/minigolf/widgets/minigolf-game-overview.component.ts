/*
 * Computes a results table with a line per hole and a column per participant. The setters for
 * participants and settings only store their value; the one for scorings does the whole
 * calculation and fills the signal. The first two must therefore be set before the scorings, and a
 * later change to them shows only when new scorings arrive.
 */
import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { WireId } from '../../activity-history/activity-session';
import { SessionParticipant } from '../../activity-history/session-participant';
import { MinigolfScoring, MinigolfSettings, holesOf, numberOf, sameId, scoresOf, strokesOf } from '../game/minigolf-scoring';
import { MinigolfScoringHelper } from '../game/minigolf-scoring.helper';

/**
 * The cells of a hole, the totals and the diffs all follow the order of the names, so one index
 * addresses the same participant throughout.
 */
interface ResultsTable {
  names: string[];
  holes: Array<{ number: number; par: number; cells: Array<{ score: number; winner: boolean }> }>;
  totals: number[];
  diffs: number[];
  totalPar: number;
}

/** The results of a finished game: strokes per hole and participant, winners marked. */
@Component({
  selector: 'zel-minigolf-game-overview',
  standalone: false,
  templateUrl: './minigolf-game-overview.component.html',
  styleUrl: './minigolf-game-overview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinigolfGameOverviewComponent {
  protected readonly table = signal<ResultsTable | null>(null);

  private _participants: SessionParticipant[] = [];
  private _settings: MinigolfSettings | null = null;

  @Input() set participants(value: SessionParticipant[] | null | undefined) {
    this._participants = value ?? [];
  }

  @Input() set settings(value: MinigolfSettings | null | undefined) {
    this._settings = value ?? null;
  }

  /** Computed only when every participant has a scoring; otherwise the previous table stays. */
  @Input() set scorings(value: MinigolfScoring[] | null | undefined) {
    const participants = this._participants;
    // The check compares counts, not ids: two scorings for three participants are turned away, and
    // so are scorings without settings.
    if (!value?.length || value.length !== participants.length || !this._settings) {
      return;
    }
    // Brings the scorings into the participants' order, whatever order they came in. A participant
    // whose id matches none gets null and then shows 0 strokes on each hole and no winner mark.
    const ordered = participants.map((participant) => value.find((scoring) => sameId(scoring.participantId, participant.id)) ?? null);
    const holes = holesOf(this._settings);
    this.table.set({
      names: participants.map((participant) => participant.displayedName),
      holes: holes.map((hole, index) => {
        // More than one id can come back, so several cells of a hole can be marked. They are
        // matched with sameId, as for the order above.
        const winners: WireId[] = MinigolfScoringHelper.getLeadersOfHole(value, index);
        return {
          number: index + 1,
          par: numberOf(hole.par),
          cells: ordered.map((scoring) => ({
            score: scoring ? strokesOf(scoresOf(scoring)[index]) : 0,
            winner: !!scoring && winners.some((id) => sameId(id, scoring.participantId)),
          })),
        };
      }),
      totals: ordered.map((scoring) => numberOf(scoring?.totalScore)),
      diffs: ordered.map((scoring) => numberOf(scoring?.diffScore)),
      totalPar: holes.reduce((sum, hole) => sum + numberOf(hole.par), 0),
    });
  }
}
