/** What the booking card shows of its dashboard item. */
export interface OnlineBookingCardData {
  title?: string | null;
  text?: string | null;
  useExternalBrowser?: boolean | null;
}
