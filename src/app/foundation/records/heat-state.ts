/**
 * Numbers the states of a heat, as read from frame key `S`.
 */
export enum HeatState {
  Idle = 0,
  Running = 1,
  Paused = 2,
  Stopped = 3,
  Finished = 4,
  NextHeat = 5,
}
