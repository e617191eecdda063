/*
 * Passes three texts through to LocalSettingsService, each under its own key and with one getter
 * and one setter. Nothing is held here, so a reader gets what the current store has, and a switch
 * to another store changes the values seen.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LocalSettingsKeys } from './local-settings-keys';
import { LocalSettingsService } from './local-settings.service';

/** The three values of the full-screen driver display, kept in the current store. */
@Injectable({ providedIn: 'root' })
export class DriverDisplaySettingsService {
  constructor(private readonly _localSettingsService: LocalSettingsService) {}

  getClientKey(): Observable<string | null> {
    return this._localSettingsService.get<string>(LocalSettingsKeys.driverDisplayClientKey);
  }

  /**
   * Null or no argument removes the key. The result is the value on success, and null after a
   * removal or a failed write.
   */
  setClientKey(value?: string | null): Observable<string | null> {
    return this._localSettingsService.set(LocalSettingsKeys.driverDisplayClientKey, value);
  }

  getResourceId(): Observable<string | null> {
    return this._localSettingsService.get<string>(LocalSettingsKeys.driverDisplayResourceId);
  }

  setResourceId(value?: string | null): Observable<string | null> {
    return this._localSettingsService.set(LocalSettingsKeys.driverDisplayResourceId, value);
  }

  getVehicleNumber(): Observable<string | null> {
    return this._localSettingsService.get<string>(LocalSettingsKeys.driverDisplayVehicleNumber);
  }

  setVehicleNumber(value?: string | null): Observable<string | null> {
    return this._localSettingsService.set(LocalSettingsKeys.driverDisplayVehicleNumber, value);
  }
}
