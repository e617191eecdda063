/**
 * Numbers the connection states; `Online` is 0 and so falsy, so compare by member.
 */
export enum NetworkState {
  Online = 0,
  Offline = 1,
  APIOffline = 2,
}
