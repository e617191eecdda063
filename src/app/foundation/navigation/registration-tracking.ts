import { Injectable } from '@angular/core';

/**
 * Counts a completed registration in the app's analytics; the event tracking binds itself here.
 * Unbound (a test bed without analytics) nothing is counted.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UncountedRegistrations() })
export abstract class RegistrationTracking {
  abstract registrationCompleted(): void;
}

class UncountedRegistrations extends RegistrationTracking {
  registrationCompleted(): void {}
}
