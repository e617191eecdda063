import { ChartSeries } from '../../foundation/ui-kit/chart/chart-series';
import { SessionParticipant } from '../../activity-history/session-participant';
import { SessionLap } from '../race-statistics/session-lap';

/** What the two lap charts of a session draw: a position and a lap-time series per participant. */
export interface SessionChartsData {
  positionChartData: ChartSeries[];
  timeChartData: ChartSeries[];
  /** The lap numbers, sorted as numbers. */
  labels: string[];
}

/**
 * The laps of each participant, in the order of the participants and, within each, of the laps.
 * A lap goes to the participant of its id; a lap without one ("0") to the participant of its names.
 * Laps of nobody in the list are left out.
 */
export function splitLaps(participants: SessionParticipant[], laps: SessionLap[]): SessionLap[][] {
  const byId = new Map<string, number>();
  const byKey = new Map<string, number>();
  participants.forEach((participant, index) => {
    const id = participant.id === null || participant.id === undefined ? '' : String(participant.id);
    if (id !== '' && !byId.has(id)) {
      byId.set(id, index);
    }
    if (!byKey.has(participant.key)) {
      byKey.set(participant.key, index);
    }
  });
  const split = participants.map((): SessionLap[] => []);
  for (const lap of laps) {
    const index = lap.hasParticipantId ? byId.get(String(lap.participantId)) : byKey.get(lap.key);
    if (index !== undefined) {
      split[index].push(lap);
    }
  }
  return split;
}

/** Each participant's laps by lap number: one column per lap number, sorted as numbers. */
export interface LapGrid {
  lapNumbers: number[];
  /** Per participant, its lap of each column; null where it drove no such lap. */
  laps: Array<Array<SessionLap | null>>;
}

/**
 * Every participant's laps put under their own lap numbers, so a driver who started late or
 * missed a lap stands at the laps it drove; the charts and the comparison table read the same grid.
 */
export function lapGridOf(lapsOfParticipants: SessionLap[][]): LapGrid {
  const numbers = new Set<number>();
  for (const laps of lapsOfParticipants) {
    for (const lap of laps) {
      numbers.add(lap.lapNumber);
    }
  }
  const lapNumbers = [...numbers].sort((a, b) => a - b);
  const column = new Map(lapNumbers.map((lapNumber, index) => [lapNumber, index]));
  const laps = lapsOfParticipants.map((own) => {
    const row: Array<SessionLap | null> = lapNumbers.map(() => null);
    for (const lap of own) {
      const at = column.get(lap.lapNumber) as number;
      // A lap number sent twice keeps its first lap.
      row[at] ??= lap;
    }
    return row;
  });
  return { lapNumbers, laps };
}

/** One value per lap number for every participant, null where it drove no such lap (a gap, not bridged). */
export function chartsDataOf(participants: SessionParticipant[], lapsOfParticipants: SessionLap[][]): SessionChartsData {
  const grid = lapGridOf(participants.map((_, index) => lapsOfParticipants[index] ?? []));
  const positionChartData: ChartSeries[] = [];
  const timeChartData: ChartSeries[] = [];
  participants.forEach((participant, index) => {
    const laps = grid.laps[index];
    positionChartData.push({
      data: laps.map((lap) => (lap && typeof lap.position === 'number' ? lap.position : null)),
      label: participant.displayedName,
    });
    timeChartData.push({ data: laps.map((lap) => (lap ? lap.LapTimeMs / 1000 : null)), label: participant.displayedName });
  });
  return { positionChartData, timeChartData, labels: grid.lapNumbers.map(String) };
}
