/*
 * Holds the production settings, taking the passphrase and crash-report key from constants the
 * build defines; `typeof` on a constant that was never defined yields 'undefined' instead of
 * throwing, so each falls back to an empty text.
 */
import { Environment } from '../app/foundation/environment/environment';
import { buildInfo } from './build-info';

// Given by the build from its environment (TRIVANE_CONNECTION_PASSPHRASE, TRIVANE_RAYGUN_API_KEY), never kept in the source.
declare const APP_CONNECTION_PASSPHRASE: string | undefined;
declare const APP_RAYGUN_API_KEY: string | undefined;

export const environment: Environment = {
  production: true,
  buildInfo,
  isCluster: false,
  isContainerApp: true,
  retryAttempts: 3,
  bookingUrl: 'https://booking.trivane.app',
  connectionPassphrase: typeof APP_CONNECTION_PASSPHRASE === 'string' ? APP_CONNECTION_PASSPHRASE : '',
  raygunApiKey: typeof APP_RAYGUN_API_KEY === 'string' ? APP_RAYGUN_API_KEY : '',
  appStoreShortLinkUrl: 'https://itunes.com/',
};
