const probeOrigin = 'https://app.invalid';

/** Tells addresses of the app's own pages from addresses that would leave the app. */
export class InAppPathHelper {
  /**
   * True for an address that begins with a single "/" and stays on the app's origin. The URL
   * parser decides, because browsers read "/\host" and "/\t/host" as another host.
   */
  static isInAppPath(address: unknown): address is string {
    if (typeof address !== 'string' || !address.startsWith('/') || address.startsWith('//')) {
      return false;
    }
    try {
      return new URL(address, probeOrigin).origin === probeOrigin;
    } catch {
      return false;
    }
  }
}
