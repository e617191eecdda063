import { InjectionToken } from '@angular/core';

/** Version and time of the build, shown by the logo's hidden build toast. */
export interface BuildInfo {
  version: string;
  buildTime: string;
}

/** The switches that differ between builds; fixed when the app is built. */
export interface Environment {
  production: boolean;
  buildInfo: BuildInfo;
  /** JSON text of a list of preconfigured centers, each with at least `clientKey` and `name`. */
  clients?: string;
  isCluster: boolean;
  isContainerApp: boolean;
  retryAttempts: number;
  /** Override of the API host that connection info returns. */
  url?: string;
  /** Override of the central backend host. */
  backendUrl?: string;
  /** Scheme and host (and path) of the centers' online booking site; the client key follows it. */
  bookingUrl?: string;
  /** The QR login text that stands in for a scan where there is no camera scanner. */
  testQrLoginText?: string;
  /** AES passphrase of the connection-info input, shared with the central backend. */
  connectionPassphrase: string;
  /** API key of the crash-reporting service; empty leaves crash reporting off. */
  raygunApiKey: string;
  /** The App Store's https short-link host, under which iOS finds "apps/<name>" for the update prompt. */
  appStoreShortLinkUrl?: string;
}

export const ENVIRONMENT = new InjectionToken<Environment>('Environment');
