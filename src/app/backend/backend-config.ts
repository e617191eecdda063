import { InjectionToken } from '@angular/core';

/** The backend settings of the app. */
export interface BackendConfig {
  /** Kind of client, sent to the connection-info endpoint as query key `type`. */
  backendType: string;
  /** How many times a timed-out request is sent again; absent or negative counts as 3. */
  retryAttempts?: number;
  /** Used as the API host in place of the one that connection info returns. */
  overrideUrl?: string;
  /** Host of the connection-info and center-lookup endpoints in place of the central one. */
  overrideBackendUrl?: string;
}

export const BackendConfig = new InjectionToken<BackendConfig>('BackendConfig');

export const defaultBackendConfig: BackendConfig = { backendType: 'mobile', retryAttempts: 3 };
