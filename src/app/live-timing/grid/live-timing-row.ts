import { HeatDriver } from '../../foundation/records/heat-driver';
import { PositionInfo } from '../engine/position-info';

/** One drawn row of a grid, worked out once per heat. */
export interface LiveTimingRow {
  /** What the row is tracked by, from `trackDriver`. */
  key: string;
  driver: HeatDriver;
  timeStyle: string;
  rowStyle: string;
  positionInfo: PositionInfo;
  expectedLapTime: number | undefined;
  expectedTime: number | undefined;
  color: string;
}
