/** How the engine runs; sent as `mode` with the survey request. */
export enum KioskMode {
  Integrated = 1,
  Standalone = 2,
}
