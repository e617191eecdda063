import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { DriverDisplayServer } from './driver-display-server';

/** Where the live timing server is; one record, then the stream ends. */
export interface ILiveServerProviderService {
  getLiveServerSettings(): Observable<DriverDisplayServer>;
}

/** Where the driver display remembers the last center, resource and vehicle; a null removes the value. */
export interface IDriverDisplayStorage {
  setClientKey(value: string | null): Observable<unknown>;
  setResourceId(value: string | null): Observable<unknown>;
  setVehicleNumber(value: string | null): Observable<unknown>;
}

export const ILiveServerProviderService = new InjectionToken<ILiveServerProviderService>('ILiveServerProviderService');
export const IDriverDisplayStorage = new InjectionToken<IDriverDisplayStorage>('IDriverDisplayStorage');
