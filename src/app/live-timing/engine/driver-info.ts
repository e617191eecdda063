/*
 * Holds one driver's state from frame to frame in mutable fields, and derives from the last two
 * positions whether the driver moved up or down.
 */
import { HeatDriverId } from '../../foundation/records/heat-driver';
import { Comparison } from './comparison';

/** What the heat processor keeps of one driver between frames; times in ms since 1970 UTC. */
export class DriverInfo {
  timeImproved = Comparison.Unknown;
  lapTime: number | undefined;
  expectedLapTime: number | undefined;
  lastPassing: number | undefined;
  laps: number | undefined;
  position: number | undefined;
  previousPosition: number | undefined;
  lastPositionChange: number | undefined;

  constructor(
    readonly id: HeatDriverId,
    readonly color: string,
  ) {}

  get positionImproved(): Comparison {
    if (this.previousPosition === undefined || this.previousPosition === this.position || this.position === undefined) {
      return Comparison.Unknown;
    }
    // A smaller number is the better place: from 3 to 2 gives Better, from 2 to 5 Worse.
    return this.previousPosition < this.position ? Comparison.Worse : Comparison.Better;
  }
}
