/**
 * Numbers what ends a heat, as read from frame key `E`.
 */
export enum HeatEndCondition {
  Manual = 0,
  Time = 1,
  Laps = 2,
  TimeOrLaps = 3,
}
