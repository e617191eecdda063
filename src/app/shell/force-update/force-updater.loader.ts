import { Inject, Injectable, Injector } from '@angular/core';
import { ForceUpdaterActions } from '../app-load/force-updater-actions';
import { INSTALLED_APP, InstalledApp } from './installed-app';

/**
 * Loads the forced-update check at its first run on a phone, so start-up carries none of it and a
 * browser never loads it.
 */
@Injectable({ providedIn: 'root' })
export class ForceUpdaterLoader extends ForceUpdaterActions {
  constructor(
    private readonly _injector: Injector,
    @Inject(INSTALLED_APP) private readonly _installedApp: InstalledApp,
  ) {
    super();
  }

  checkVersion(): void {
    if (!this._installedApp.isNative) {
      return;
    }
    import('./force-updater.service')
      .then(({ ForceUpdaterService }) => this._injector.get(ForceUpdaterService).checkVersion())
      .catch((error: unknown) => console.error('The version check could not be loaded', error));
  }
}
