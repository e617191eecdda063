/** The data state of a chart: the page states, and `Hidden` for a chart that is not drawn at all. */
export enum ChartState {
  Loading = 0,
  Ok = 1,
  NoData = 2,
  Error = 3,
  Hidden = 10,
}
