/** The channel that registers; sent as `source` and in every questionnaire. */
export enum RegistrationSource {
  Kiosk = 0,
  MobileKiosk = 1,
  OnlineKiosk = 2,
  POS = 3,
  OnlineBooking = 4,
}
