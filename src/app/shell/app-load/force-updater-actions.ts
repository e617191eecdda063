import { Injectable } from '@angular/core';

/**
 * The forced-update check that runs each time the first page has been chosen. The forced-update
 * service binds itself here; until then nothing is checked.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoForceUpdater() })
export abstract class ForceUpdaterActions {
  abstract checkVersion(): void;
}

class NoForceUpdater extends ForceUpdaterActions {
  checkVersion(): void {
    // No forced-update service is bound: there is nothing to compare.
  }
}
