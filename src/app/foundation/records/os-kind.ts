/**
 * Numbers the operating systems, with 0 for an unknown one.
 */
export enum OsKind {
  Unknown = 0,
  iOS = 1,
  Android = 2,
  Windows = 3,
  Mac = 4,
  Linux = 5,
}
