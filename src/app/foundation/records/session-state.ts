/** The state of an activity session. */
export enum SessionState {
  Idle = 0,
  Started = 1,
  Stopped = 2,
  Finished = 3,
  Paused = 4,
  Canceled = 5,
}
