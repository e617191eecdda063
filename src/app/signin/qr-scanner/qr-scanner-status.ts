/** What the scanner reports about the camera once it is prepared. */
export interface QrScannerStatus {
  authorized: boolean;
  denied: boolean;
}

/** The answer of a camera permission request that the user cannot be asked again. */
export const DENIED_ALWAYS = 'DENIED_ALWAYS';
