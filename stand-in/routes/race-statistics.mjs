// Race results ("racestatistics"): the participants of a session and every lap driven in it.
// Data: fixtures/race-statistics.json, where each driver's laps are a list of times; the route
// turns them into lap records with lap numbers, start times and the positions after each lap.
import { sendJson } from '../router.mjs';
import { signedInPerson } from '../people.mjs';
import { readFixture } from '../fixtures.mjs';
import { isOwnCenter } from './own-center.mjs';

const FIXTURE = readFixture('race-statistics.json');

/** When the session's lap of this number began: the first driver to finish the lap before, in ms from the start. */
function lapStart(session, lapNumber) {
  const finishes = session.laps
    .filter((driver) => (driver.from ?? 1) === 1 && driver.times.length >= lapNumber - 1)
    .map((driver) => driver.times.slice(0, lapNumber - 1).reduce((sum, time) => sum + time, 0));
  return finishes.length ? Math.min(...finishes) : 0;
}

/**
 * The lap records of a session's compact lap lists, in lap order. A driver listed `from` a later lap
 * joined the race when the session's lap of that number began.
 */
export function lapsOf(session, participants) {
  const start = Date.UTC(2026, 11, 28, 18, 30);
  const drivers = session.laps.map((driver, kart) => {
    const participant = participants.find((candidate) => String(candidate.id) === String(driver.participantId));
    let elapsed = lapStart(session, driver.from ?? 1);
    const laps = driver.times.map((time, index) => {
      const lapNumber = (driver.from ?? 1) + index;
      const startTime = new Date(start + elapsed).toISOString();
      elapsed += time;
      return {
        lapNumber,
        LapTimeMs: time,
        points: 0,
        startTime,
        participantId: String(driver.participantId),
        kartNumber: String(kart + 1),
        firstName: driver.firstName ?? participant?.firstName ?? '',
        lastName: driver.lastName ?? participant?.name ?? '',
        alias: driver.alias ?? participant?.alias ?? '',
        elapsed,
      };
    });
    return laps;
  });
  const all = drivers.flat();
  // Position after a lap: by laps done, then by time driven.
  for (const lap of all) {
    const ahead = all.filter(
      (other) => other !== lap && other.lapNumber === lap.lapNumber && other.elapsed < lap.elapsed,
    ).length;
    lap.position = ahead + 1;
  }
  return all.sort((a, b) => a.lapNumber - b.lapNumber || a.position - b.position).map(({ elapsed, ...lap }) => lap);
}

function sessionOf(center, req, res, params, query) {
  if (!isOwnCenter(center, params, res)) {
    return undefined;
  }
  if (!signedInPerson(center, req)) {
    sendJson(res, 401, { error: 'Nobody is signed in on this device' });
    return undefined;
  }
  return FIXTURE[center.clientKey]?.sessions?.[String(query.get('sessionId'))] ?? null;
}

/** @param {{ center: object }} context */
export function raceStatisticsRoutes(router, { center }) {
  router.get('/api/racestatistics/session/:clientKey', ({ req, res, params, query }) => {
    const session = sessionOf(center, req, res, params, query);
    if (session !== undefined) {
      sendJson(res, 200, session?.participants ?? []);
    }
  });

  router.get('/api/racestatistics/laps/:clientKey', ({ req, res, params, query }) => {
    const session = sessionOf(center, req, res, params, query);
    if (session !== undefined) {
      sendJson(res, 200, session ? lapsOf(session, session.participants) : []);
    }
  });
}
