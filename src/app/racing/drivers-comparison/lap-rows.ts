import { SessionLap } from '../race-statistics/session-lap';

/** One table row: under each column key ("0", "1", ...) that driver's lap time in ms, or null. */
export type LapRow = Record<string, number | null>;

/**
 * Row n holds every driver's n-th lap of its own list, so a driver who started late still has
 * its first lap in the first row.
 */
export function lapRowsOf(lapsOfParticipants: SessionLap[][], labels: string[]): LapRow[] {
  const count = Math.max(0, ...lapsOfParticipants.map((laps) => laps.length));
  return Array.from({ length: count }, (_, row) =>
    Object.fromEntries(labels.map((label, column) => [label, lapsOfParticipants[column]?.[row]?.LapTimeMs ?? null])),
  );
}
