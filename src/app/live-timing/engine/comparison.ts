/**
 * Outcome of comparing a driver's lap time or position with an earlier one.
 */
export enum Comparison {
  Unknown = 0,
  NotChanged = 1,
  Better = 2,
  Worse = 3,
}
