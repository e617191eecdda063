import { MinigolfScoreChange, MinigolfScoring, numberOf, sameId, scoresOf, strokesOf } from './minigolf-scoring';
import { WireId } from '../../activity-history/activity-session';

/** The scoring rules: the lowest score wins. */
export class MinigolfScoringHelper {
  /** Each scoring's strokes on the hole, in order; 0 for not played. */
  static scoresForHole(scorings: MinigolfScoring[], holeIndex: number): number[] {
    return scorings.map((scoring) => strokesOf(scoresOf(scoring)[holeIndex]));
  }

  /** Every participant has played the hole; no scorings count as filled in. */
  static filledInForHole(scorings: MinigolfScoring[], holeIndex: number): boolean {
    return MinigolfScoringHelper.scoresForHole(scorings, holeIndex).every((score) => score > 0);
  }

  /** The lowest scores' records; with `unique` only a single lowest one, and nobody when all tie. */
  static getLeaders<T>(entries: Array<[number, T]>, unique = true): T[] {
    if (entries.length <= 1) {
      return entries.map(([, record]) => record);
    }
    const sorted = [...entries].sort(([a], [b]) => a - b);
    const lowest = sorted[0][0];
    if (unique) {
      return lowest < sorted[1][0] ? [sorted[0][1]] : [];
    }
    const leaders = sorted.filter(([score]) => score === lowest);
    return leaders.length === entries.length ? [] : leaders.map(([, record]) => record);
  }

  static getLeaderScoring(scorings: MinigolfScoring[]): MinigolfScoring | null {
    return MinigolfScoringHelper.getLeaders(scorings.map((scoring) => [numberOf(scoring.totalScore), scoring] as [number, MinigolfScoring]))[0] ?? null;
  }

  /** The participant ids with the fewest strokes among those who played the hole; not played never wins. */
  static getLeadersOfHole(scorings: MinigolfScoring[], holeIndex: number): WireId[] {
    const played = scorings
      .map((scoring) => [strokesOf(scoresOf(scoring)[holeIndex]), scoring.participantId] as [number, WireId])
      .filter(([score]) => score > 0);
    if (played.length === 0) {
      return [];
    }
    const lowest = Math.min(...played.map(([score]) => score));
    const winners = played.filter(([score]) => score === lowest).map(([, id]) => id);
    // Everybody on the same strokes wins nothing; a single player wins every hole played.
    return winners.length === scorings.length && scorings.length > 1 ? [] : winners;
  }

  /** Applies the changes in place and returns the same list; `diffScore` waits for the backend. */
  static updateScores(scorings: MinigolfScoring[], changes: MinigolfScoreChange[]): MinigolfScoring[] {
    for (const change of changes) {
      const scoring = scorings.find((candidate) => sameId(candidate.participantId, change.participantId));
      if (!scoring || !Number.isInteger(change.holeIndex) || change.holeIndex < 0) {
        continue;
      }
      const scores = Array.isArray(scoring.scores) ? scoring.scores : (scoring.scores = []);
      const old = strokesOf(scores[change.holeIndex]);
      while (scores.length < change.holeIndex) {
        scores.push(0);
      }
      scores[change.holeIndex] = change.score;
      scoring.totalScore = numberOf(scoring.totalScore) + change.score - old;
    }
    return scorings;
  }
}
