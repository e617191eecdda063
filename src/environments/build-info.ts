import { BuildInfo } from '../app/foundation/environment/environment';

// Filled in by the build (angular.json "define"); absent in unit tests.
declare const APP_VERSION: string | undefined;
declare const APP_BUILD_TIME: string | undefined;

export const buildInfo: BuildInfo = {
  version: typeof APP_VERSION === 'string' ? APP_VERSION : '0.0.0',
  buildTime: typeof APP_BUILD_TIME === 'string' ? APP_BUILD_TIME : '',
};
