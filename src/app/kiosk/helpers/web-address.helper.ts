/** Addresses that may be opened from a survey: http and https only. */
export class WebAddressHelper {
  static isWebAddress(address: string | null | undefined): address is string {
    if (!address) {
      return false;
    }
    try {
      const protocol = new URL(address).protocol;
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  }
}
