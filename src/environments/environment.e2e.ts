import { Environment } from '../app/foundation/environment/environment';
import { buildInfo } from './build-info';

// A production build that talks to the stand-in on the e2e ports.
export const environment: Environment = {
  production: true,
  buildInfo,
  isCluster: false,
  isContainerApp: true,
  retryAttempts: 3,
  bookingUrl: 'http://127.0.0.1:4999/booking',
  backendUrl: '127.0.0.1:4999',
  testQrLoginText: 'https://demo.trivane.test/?login_code=DEMO-KART',
  // Development values only: the stand-in shares the passphrase, and no crash report leaves the machine.
  connectionPassphrase: 'Trivane-Stand-In-Dev-Key',
  raygunApiKey: '',
  appStoreShortLinkUrl: 'https://itunes.com/',
};
