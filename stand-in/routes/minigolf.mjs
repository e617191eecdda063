// Stateful minigolf games ("minigolf-game"): start, poll, update, finish and name edits change the game;
// the details and the history list read the game's state from here. Data: fixtures/minigolf-games.json.
// "update" bodies carry no session id, so participant ids are unique across a center's games.
import { readJson, sendJson } from '../router.mjs';
import { onReset } from '../switches.mjs';
import { readFixture } from '../fixtures.mjs';
import { personData, sameId } from './person-data.mjs';

const FIXTURE = readFixture('minigolf-games.json');

let games = fresh();
onReset(() => (games = fresh()));

function fresh() {
  return structuredClone(FIXTURE);
}

function gameOf(clientKey, sessionId) {
  return games[clientKey]?.[String(sessionId)] ?? null;
}

function gameOfParticipant(clientKey, participantId) {
  return Object.values(games[clientKey] ?? {}).find((game) => game.participants.some((participant) => sameId(participant.id, participantId))) ?? null;
}

/** Totals and the difference to par over the played holes, as the backend computes them. */
function withTotals(game) {
  const holes = game.settings?.holes ?? [];
  return game.scorings.map((scoring) => {
    const played = scoring.scores.map((score, index) => [score, holes[index]?.par ?? 0]).filter(([score]) => score > 0);
    const totalScore = played.reduce((sum, [score]) => sum + score, 0);
    return { ...scoring, totalScore, diffScore: totalScore - played.reduce((sum, [, par]) => sum + par, 0), holes: holes.map(() => ({})) };
  });
}

/** What the details of a session add for a game: its state, participants, course and scorings. */
export function minigolfDetails(center, sessionId) {
  const game = gameOf(center.clientKey, sessionId);
  return game ? { sessionState: game.sessionState, participants: game.participants, settings: game.settings, scorings: withTotals(game) } : {};
}

/** The session as the history lists it, with its game's current state. */
export function withGameState(center, session) {
  const game = gameOf(center.clientKey, session.id);
  return game ? { ...session, sessionState: game.sessionState } : session;
}

/** Sets one score as a phone would; false for a participant or hole that does not exist. */
export function enterStroke(clientKey, { participantId, holeIndex, score }) {
  const game = gameOfParticipant(clientKey, participantId);
  const holes = game?.settings?.holes ?? [];
  if (!game || !Number.isInteger(holeIndex) || holeIndex < 0 || holeIndex >= holes.length || !Number.isInteger(score) || score < 0) {
    return false;
  }
  let scoring = game.scorings.find((candidate) => sameId(candidate.participantId, participantId));
  if (!scoring) {
    scoring = { participantId, scores: holes.map(() => 0) };
    game.scorings.push(scoring);
  }
  while (scoring.scores.length < holes.length) {
    scoring.scores.push(0);
  }
  scoring.scores[holeIndex] = score;
  return true;
}

export function minigolfRoutes(router, { center }) {
  const withGame = (handler) => ({ req, res, params, query }) => {
    if (!personData({}, center, req, res, params)) {
      return;
    }
    const game = gameOf(center.clientKey, query.get('sessionId'));
    if (!game) {
      sendJson(res, 404, { error: 'No such game' });
      return;
    }
    handler({ req, res, game });
  };

  router.get('/api/minigolf-game/start/:clientKey', withGame(({ res, game }) => {
    if (game.sessionState !== 0) {
      sendJson(res, 200, false);
      return;
    }
    game.sessionState = 1;
    game.scorings = game.participants.map((participant) => ({ participantId: participant.id, scores: game.settings.holes.map(() => 0) }));
    sendJson(res, 200, true);
  }));

  router.get('/api/minigolf-game/poll/:clientKey', withGame(({ res, game }) => sendJson(res, 200, withTotals(game))));

  router.get('/api/minigolf-game/finish/:clientKey', withGame(({ res, game }) => {
    game.sessionState = 3;
    sendJson(res, 200, withTotals(game));
  }));

  router.post('/api/minigolf-game/update/:clientKey', async ({ req, res, params }) => {
    if (!personData({}, center, req, res, params)) {
      return;
    }
    const changes = await readJson(req);
    if (!Array.isArray(changes) || changes.some((change) => change?.holeNumber !== change?.holeIndex + 1)) {
      sendJson(res, 400, { error: 'A list of score changes is expected' });
      return;
    }
    const entered = changes.map((change) => enterStroke(center.clientKey, change));
    sendJson(res, 200, entered.every(Boolean));
  });

  router.post('/api/minigolf-game/edit-participant/:clientKey', async ({ req, res, params }) => {
    if (!personData({}, center, req, res, params)) {
      return;
    }
    const update = await readJson(req);
    const participant = gameOfParticipant(center.clientKey, update?.participantId)?.participants.find((candidate) => sameId(candidate.id, update.participantId));
    if (!participant) {
      sendJson(res, 200, false);
      return;
    }
    for (const field of ['firstName', 'name', 'alias']) {
      participant[field] = typeof update[field] === 'string' ? update[field] : '';
    }
    sendJson(res, 200, true);
  });
}

/** On the central port: POST /__stand-in/minigolf/strokes {clientKey, participantId, holeIndex, score} enters strokes as another phone. */
export function minigolfControlRoutes(router) {
  router.post('/__stand-in/minigolf/strokes', async ({ req, res }) => {
    const body = await readJson(req);
    const entered = enterStroke(body?.clientKey ?? 'minibowl02', body ?? {});
    sendJson(res, entered ? 200 : 400, { entered });
  });
}
