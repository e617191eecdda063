/** How a login input was obtained; it chooses the strategy that signs in with it. */
export enum LoginInputKind {
  /** A client key picked from the name search. */
  ClientKey = 0,
  /** A matched deep link. */
  Deeplink = 1,
  /** A login code typed before a center is chosen. */
  LoginCodeFull = 2,
  /** An e-mail address or login code typed inside a center. */
  LoginCodePerson = 3,
  /** A text scanned before a center is chosen. */
  QRFull = 4,
  /** A text scanned inside a center. */
  QRPerson = 5,
  /** A client key chosen from the stored or cluster centers. */
  SelectKarting = 6,
}
