/** Which pages of a survey are shown: all, or only the required ones. */
export enum DisplayMode {
  Normal = 0,
  RequiredOnly = 1,
}
