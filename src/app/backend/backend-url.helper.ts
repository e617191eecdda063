import { isOnSiteHost } from './on-site-host';

/** Address of the central backend that answers connection info and the center lookups. */
export class BackendUrlHelper {
  /** The maker's central backend, used when the build gives no override. */
  static readonly defaultHost = 'central.trivane.app';

  static getBackendUrl(override?: string | null): string {
    if (!override) {
      return `https://${BackendUrlHelper.defaultHost}`;
    }
    // An override that names its scheme already is taken as it is, rather than given a second one.
    if (/^https?:\/\//i.test(override)) {
      return override.replace(/\/+$/, '');
    }
    // Plain http only for a server inside the center, named with its port.
    const plain = BackendUrlHelper.hasPort(override) && isOnSiteHost(override);
    return `${plain ? 'http' : 'https'}://${override}`;
  }

  /** True when the text after the last ":" (or the whole value without one) is a number above 0. */
  static hasPort(value: string): boolean {
    const colon = value.lastIndexOf(':');
    const text = colon < 0 ? value : value.length - colon - 1 >= 2 ? value.slice(colon + 1) : value.slice(colon);
    const port = Number(text);
    return text.trim() !== '' && !Number.isNaN(port) && port > 0;
  }
}
