/** The data state of a page or widget. */
export enum PageState {
  Loading = 0,
  Ok = 1,
  NoData = 2,
  Error = 3,
}
