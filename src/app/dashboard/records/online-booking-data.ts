/**
 * The online booking card's data; any field may be missing.
 */
export class OnlineBookingData {
  title?: string;
  text?: string;
  useExternalBrowser?: boolean;
}
