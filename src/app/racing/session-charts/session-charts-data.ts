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

/**
 * One value per lap number for every participant, null where it drove no such lap, so that a
 * driver who started late or missed a lap is drawn at its own laps and not bridged over the gap.
 */
export function chartsDataOf(participants: SessionParticipant[], lapsOfParticipants: SessionLap[][]): SessionChartsData {
  const numbers = new Set<number>();
  for (const laps of lapsOfParticipants) {
    for (const lap of laps) {
      numbers.add(lap.lapNumber);
    }
  }
  const sorted = [...numbers].sort((a, b) => a - b);
  const column = new Map(sorted.map((lapNumber, index) => [lapNumber, index]));
  const positionChartData: ChartSeries[] = [];
  const timeChartData: ChartSeries[] = [];
  participants.forEach((participant, index) => {
    const positions: Array<number | null> = sorted.map(() => null);
    const times: Array<number | null> = sorted.map(() => null);
    for (const lap of lapsOfParticipants[index] ?? []) {
      const at = column.get(lap.lapNumber) as number;
      // A lap number sent twice keeps its first lap.
      if (times[at] === null) {
        positions[at] = typeof lap.position === 'number' ? lap.position : null;
        times[at] = lap.LapTimeMs / 1000;
      }
    }
    positionChartData.push({ data: positions, label: participant.displayedName });
    timeChartData.push({ data: times, label: participant.displayedName });
  });
  return { positionChartData, timeChartData, labels: sorted.map(String) };
}
