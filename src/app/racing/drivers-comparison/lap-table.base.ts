import { Directive, Input } from '@angular/core';
import { SessionParticipant } from '../../activity-history/session-participant';
import { SessionLap } from '../race-statistics/session-lap';
import { LapRow } from './lap-rows';

/** The lap tables' shared inputs, best laps and averages. */
@Directive()
export abstract class LapTableBase {
  @Input() participants: SessionParticipant[] = [];
  @Input() lapsData: LapRow[] = [];
  @Input() labels: string[] = [];

  private _lapsOfParticipants: SessionLap[][] = [];
  /** Computed from the first lap lists and kept for the table's life. */
  private _bestLaps: number[] | null = null;

  get lapsOfParticipants(): SessionLap[][] {
    return this._lapsOfParticipants;
  }

  @Input()
  set lapsOfParticipants(value: SessionLap[][] | null | undefined) {
    this._lapsOfParticipants = value ?? [];
    if (value && this._bestLaps === null) {
      this._bestLaps = value.map((laps) => (laps.length ? Math.min(...laps.map((lap) => lap.LapTimeMs)) : 0));
    }
  }

  /** Every lap tying with the driver's best is marked. */
  isBestTime(index: number, time: number | null | undefined): boolean {
    return time !== null && time !== undefined && this._bestLaps !== null && time === this._bestLaps[index];
  }

  /** Rounded to the ms; null (an empty cell) for a driver without laps. */
  getAverageTime(laps: SessionLap[] | null | undefined): number | null {
    if (!laps || laps.length === 0) {
      return null;
    }
    return Math.round(laps.reduce((sum, lap) => sum + lap.LapTimeMs, 0) / laps.length);
  }

  protected cell(row: LapRow, column: number): number | null {
    return row.times[this.labels[column]] ?? null;
  }
}
