/*
 * Pins the scoring rules with small tables: who leads the game, who wins a hole, whether a hole is
 * filled in and how changes alter the totals. Each row is turned into scorings by the factory
 * below and passed to the static helper, which needs no setup.
 */
import { MinigolfScoring } from './minigolf-scoring';
import { MinigolfScoringHelper } from './minigolf-scoring.helper';

/**
 * Scores are unknown so that rows can hold null, text or negative numbers as the wire might.
 */
function scoring(participantId: string | number, scores: unknown[], totalScore = 0, diffScore = 0): MinigolfScoring {
  return { participantId, scores, totalScore, diffScore, holes: [] };
}

describe('MinigolfScoringHelper', () => {
  it.each([
    ['a single lowest total leads', [40, 42, 45], 'a'],
    ['a tie for the lowest total has no leader', [40, 40, 45], null],
    ['one participant leads whatever the score', [99], 'a'],
    ['nobody without scorings', [], null],
  ])('%s', (_, totals, leader) => {
    // Ids are taken from the text by position, so totals 40, 42, 45 belong to a, b, c.
    const scorings = totals.map((total, index) => scoring('abc'[index], [], total));
    expect(MinigolfScoringHelper.getLeaderScoring(scorings)?.participantId ?? null).toBe(leader);
  });

  it.each([
    ['the two lowest share the hole', [3, 3, 4], [1, 2]],
    ['everybody tied wins nothing', [3, 3, 3], []],
    ['not played never wins; the played lowest does', [2, 0, 0], [1]],
    ['those who played on equal strokes beat one who skipped', [3, 0, 3], [1, 3]],
    ['null, text and negative count as not played', [null, 'x', -2], []],
    ['a stroke count sent as text counts', ['2', 3, 4], [1]],
    ['a hole nobody played has no winner', [0, 0, 0], []],
    ['one player wins every hole', [5], [1]],
  ])('hole winners: %s', (_, strokes, winners) => {
    // Ids start at 1, so the winners are positions counted from 1. Strokes 3, 0, 3 give 1 and 3:
    // two of three scorings share the lowest, which is not a full tie.
    const scorings = strokes.map((value, index) => scoring(index + 1, [value]));
    expect(MinigolfScoringHelper.getLeadersOfHole(scorings, 0)).toEqual(winners);
  });

  it.each([
    [[3, 4], true],
    [[3, 0], false],
    [[3, undefined], false],
    [[], true],
  ])('hole strokes %j are filled in: %s', (strokes, filled) => {
    // Undefined becomes an empty list, a card too short for the hole, while 0 is an entry that is
    // present but not played.
    const scorings = strokes.map((value, index) => scoring(index, value === undefined ? [] : [value]));
    expect(MinigolfScoringHelper.filledInForHole(scorings, 0)).toBe(filled);
  });

  // The total moves by new minus old strokes: 9 + 3 - 4 = 8. Beyond the list the old value is 0
  // and the gap is filled with 0, so [4] becomes [4, 0, 5] and 4 + 5 = 9.
  it.each([
    ['lowers the total by the difference', [4, 5], 9, { holeIndex: 0, score: 3 }, [3, 5], 8],
    ['adds the whole score beyond the list', [4], 4, { holeIndex: 2, score: 5 }, [4, 0, 5], 9],
    ['counts an unreadable old value as 0', ['x'], 0, { holeIndex: 0, score: 2 }, [2], 2],
  ])('updateScores %s and leaves diffScore', (_, scores, total, change, expected, expectedTotal) => {
    const list = [scoring(7, scores, total, -3)];
    // The text '7' must find the scoring with the number 7, as ids are compared as text.
    const result = MinigolfScoringHelper.updateScores(list, [{ participantId: '7', holeNumber: change.holeIndex + 1, ...change }]);
    // The same list must come back, because the changes are applied in place.
    expect(result).toBe(list);
    expect(list[0]).toEqual(expect.objectContaining({ scores: expected, totalScore: expectedTotal, diffScore: -3 }));
  });

  it('skips a change for a participant without scoring or with a bad hole index', () => {
    const list = [scoring(1, [4], 4)];
    MinigolfScoringHelper.updateScores(list, [
      { participantId: 2, holeIndex: 0, holeNumber: 1, score: 2 },
      { participantId: 1, holeIndex: -1, holeNumber: 0, score: 2 },
    ]);
    expect(list[0]).toEqual(expect.objectContaining({ scores: [4], totalScore: 4 }));
  });
});
