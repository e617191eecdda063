import { SessionLap } from '../race-statistics/session-lap';
import { lapGridOf } from '../session-charts/session-charts-data';

/** One table row: a lap number and, under each column key ("0", "1", ...), that driver's lap time in ms, or null. */
export interface LapRow {
  lapNumber: number;
  times: Record<string, number | null>;
}

/**
 * One row per lap number, as the charts draw them: a driver who started late has its first lap
 * in the row of that lap's number, and no time in the rows before.
 */
export function lapRowsOf(lapsOfParticipants: SessionLap[][], labels: string[]): LapRow[] {
  const grid = lapGridOf(labels.map((_, column) => lapsOfParticipants[column] ?? []));
  return grid.lapNumbers.map((lapNumber, at) => ({
    lapNumber,
    times: Object.fromEntries(labels.map((label, column) => [label, grid.laps[column][at]?.LapTimeMs ?? null])),
  }));
}
