import { WireId } from '../../activity-history/activity-session';
import { SessionParticipant } from '../../activity-history/session-participant';
import { MinigolfHole, MinigolfScoring, numberOf, sameId, scoresOf, strokesOf } from '../game/minigolf-scoring';

/** The stroke limit of a hole that sets none. */
export const defaultMaxStrokes = 7;
/** The most choices the picker offers, whatever the hole or the stored strokes say: the backend or another phone may store any count. */
export const strokeChoiceCap = 30;

/** One participant's row on the shown hole. */
export class MinigolfHoleScore {
  participantId: WireId = '';
  personId: WireId | null = null;
  holeIndex = 0;
  alias = '';
  /** The strokes shown: the stored ones, the par for a hole not played, 0 when the list stops short. */
  score = 0;
  /** The strokes the backend holds (0 = not played); a pick is compared with this one. */
  stored = 0;
  max = defaultMaxStrokes;

  /** The row of the scoring at that position; `participantAlias` names a scoring without participant. */
  static of(scoring: MinigolfScoring, position: number, hole: MinigolfHole, holeIndex: number, participants: SessionParticipant[], participantAlias: string): MinigolfHoleScore {
    const row = new MinigolfHoleScore();
    const participant = participants.find((candidate) => sameId(candidate.id, scoring.participantId));
    const scores = scoresOf(scoring);
    row.participantId = scoring.participantId;
    row.personId = participant?.personId ?? null;
    row.holeIndex = holeIndex;
    row.alias = participant?.displayedName || participantAlias.replace('[NUMBER]', String(position + 1));
    row.stored = strokesOf(scores[holeIndex]);
    const par = Math.max(0, Math.floor(numberOf(hole.par)));
    row.score = scores.length > holeIndex ? row.stored || par : 0;
    const max = Math.floor(numberOf(hole.max));
    // A hole without a limit offers up to the shown strokes; a count beyond the choices still shows as it is.
    row.max = Math.min(max > 0 ? max : Math.max(defaultMaxStrokes, row.stored, row.score), strokeChoiceCap);
    return row;
  }
}
