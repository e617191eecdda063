/** Whether the registration runs in a window opened by another page. */
export enum WindowMode {
  Normal = 0,
  Popup = 1,
}
