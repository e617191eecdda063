/** The kind of a center's versioned logo and background. */
export enum ImageKind {
  MobileLogo = -44,
  MobileBackground = -43,
}
