/**
 * Numbers the device types, with 0 standing for an unknown one.
 */
export enum DeviceKind {
  Unknown = 0,
  Phone = 1,
  Tablet = 2,
  PC = 3,
  Watch = 4,
}
