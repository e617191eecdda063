/** The document kind of a reservation; the backend has no 4. */
export enum ReservationKind {
  All = -1,
  Reservation = 0,
  Appointment = 1,
  Job = 2,
  Invoice = 3,
  Order = 5,
  Delivery = 6,
  StockRequisition = 7,
}
