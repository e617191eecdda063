/*
 * Checks how a row is derived from a scoring, a hole and the participants. The tables run through
 * the shown strokes, the limit of the choices and the matching of names, with odd input such as
 * text, null, fractions and huge counts. Each case compares only the fields it lists.
 */
import { SessionParticipant } from '../../activity-history/session-participant';
import { MinigolfHole, MinigolfScoring } from '../game/minigolf-scoring';
import { MinigolfHoleScore } from './minigolf-hole-score';

/**
 * One id is a number and the other text, and the second participant has no person id, which the
 * naming cases below rely on.
 */
const participants = [SessionParticipant.fromJSON({ id: 31, personId: 2001, alias: 'Mia' })!, SessionParticipant.fromJSON({ id: '32', firstName: 'Leo' })!];

describe('MinigolfHoleScore', () => {
  it.each([
    ['stored strokes', [4], { par: 3, max: 6 }, { score: 4, stored: 4, max: 6 }],
    ['the par on a hole not played', [0], { par: 3, max: 6 }, { score: 3, stored: 0, max: 6 }],
    ['0 when the list stops short of the hole', [], { par: 3, max: 6 }, { score: 0, stored: 0, max: 6 }],
    ['1 to 7 on a hole without max', [0], { par: 3 }, { score: 3, stored: 0, max: 7 }],
    ['up to the stored strokes beyond 7 on a hole without max', [9], { par: 3, max: 0 }, { score: 9, stored: 9, max: 9 }],
    ['not played for null, text and negative strokes', [-2], { par: 2 }, { score: 2, stored: 0, max: 7 }],
  ])('shows %s', (_, scores, hole: MinigolfHole, expected) => {
    // The lists differ in length on purpose: an entry of 0 shows the par, while no entry at all
    // shows 0. A max of 0 counts as no limit, so 9 stored strokes give the larger of 7 and 9.
    const scoring: MinigolfScoring = { participantId: 31, scores, totalScore: 0, diffScore: 0 };
    expect(MinigolfHoleScore.of(scoring, 0, hole, 0, participants, 'Participant #[NUMBER]')).toEqual(expect.objectContaining(expected));
  });

  // Another phone or the backend may store any count: the choices stay bounded, the count shows as it is.
  it.each([
    [0, { par: 3 }, 3, 7],
    [1, { par: 3 }, 1, 7],
    [3, { par: 3 }, 3, 7],
    [30, {}, 30, 30],
    [31, {}, 31, 30],
    [1000, { par: 3 }, 1000, 30],
    [50_000_000, { par: 3 }, 50_000_000, 30],
    [2 ** 32, { par: 3 }, 2 ** 32, 30],
    [2 ** 32, { par: 3, max: 6 }, 2 ** 32, 6],
    [9, { par: 3, max: 6 }, 9, 6],
    [-1, { par: 3 }, 3, 7],
    [1.5, { par: 3 }, 1, 7],
    ['7', { par: 3, max: 10 }, 7, 10],
    [null, { par: 3 }, 3, 7],
    [0, { par: 2 ** 32 }, 2 ** 32, 30],
    [0, { par: 3, max: 2 ** 32 }, 3, 30],
  ])('stroke count %j on hole %j shows %j with choices up to %j', (stored, hole: MinigolfHole, score, max) => {
    // The count is the only entry, read at hole index 0. For 31 strokes without a limit the
    // choices would reach 31 but are cut to 30, while the score still shows 31.
    const scoring: MinigolfScoring = { participantId: 31, scores: [stored], totalScore: 0, diffScore: 0 };
    expect(MinigolfHoleScore.of(scoring, 0, hole, 0, participants, 'Participant #[NUMBER]')).toEqual(expect.objectContaining({ score, max }));
  });

  it.each([
    [31, 'Mia', 2001],
    ['32', 'Leo', null],
    [99, 'Participant #2', null],
  ])('names participant %j %s with person %j, ids as text or number', (participantId, alias, personId) => {
    // The position is 1 in all cases, yet id 31 finds the first participant: the match goes by id,
    // and the position only numbers the fallback name, here "#2".
    const row = MinigolfHoleScore.of({ participantId, scores: [], totalScore: 0, diffScore: 0 }, 1, { par: 3 }, 0, participants, 'Participant #[NUMBER]');
    expect(row).toEqual(expect.objectContaining({ alias, personId }));
  });
});
