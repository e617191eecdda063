import { Environment } from '../app/foundation/environment/environment';
import { buildInfo } from './build-info';

// Development talks to the stand-in center backend started by `npm start`.
export const environment: Environment = {
  production: false,
  buildInfo,
  isCluster: false,
  isContainerApp: true,
  retryAttempts: 3,
  bookingUrl: 'http://127.0.0.1:3999/booking',
  backendUrl: '127.0.0.1:3999',
  testQrLoginText: 'https://demo.trivane.test/?login_code=DEMO-KART',
  // Development values only: the stand-in shares the passphrase, and no crash report leaves the machine.
  connectionPassphrase: 'Trivane-Stand-In-Dev-Key',
  raygunApiKey: '',
  appStoreShortLinkUrl: 'https://itunes.com/',
};
