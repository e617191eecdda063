import { HeatDriver } from '../../foundation/records/heat-driver';
import { PositionInfo } from '../engine/position-info';

/** One drawn row of a grid, worked out once per heat. */
export interface LiveTimingRow {
  /** What the row is tracked by: the position, or the row index where positions repeat or are missing. */
  key: string;
  driver: HeatDriver;
  timeStyle: string;
  rowStyle: string;
  positionInfo: PositionInfo;
  expectedLapTime: number | undefined;
  expectedTime: number | undefined;
  color: string;
}
