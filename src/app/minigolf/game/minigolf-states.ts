import { SessionState } from '../../foundation/records/session-state';

/** The game's state: the session states and those of the app. */
export enum MinigolfStates {
  Idle = SessionState.Idle,
  Started = SessionState.Started,
  Stopped = SessionState.Stopped,
  Finished = SessionState.Finished,
  Paused = SessionState.Paused,
  Canceled = SessionState.Canceled,
  Loading = 10,
  LoadingInBackground = 11,
  NoData = 12,
  Error = 13,
}
