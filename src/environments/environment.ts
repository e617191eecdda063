import { Environment } from '../app/foundation/environment/environment';
import { buildInfo } from './build-info';

export const environment: Environment = {
  production: true,
  buildInfo,
  isCluster: false,
  isContainerApp: true,
  retryAttempts: 3,
  testQrLoginText: '',
};
