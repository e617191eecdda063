/** What the encrypted connection-info input is; sent as its number. */
export enum LocationType {
  Unknown = 0,
  /** The text of a scanned center QR code, or the address of a deep link. */
  Qr = 1,
  /** A login code that also names the center. */
  Code = 2,
  ClientKey = 3,
}
