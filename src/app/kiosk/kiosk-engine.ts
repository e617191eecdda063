import { Observable } from 'rxjs';

/**
 * What the sign-in layer asks of the registration engine. The engine binds itself to this class
 * once it exists; until then nothing is bound, so there is no kept registration and no survey.
 * Inject it with `@Optional()`.
 */
export abstract class KioskEngine {
  /** Loads the kept registration into the engine; false when none is kept or it cannot be read. */
  abstract checkSavedSurvey(): Observable<boolean>;

  /** Sends the loaded registration; a failed send keeps it for the next try. */
  abstract submit(): Observable<unknown>;

  /** Removes the kept registration, unless the last send failed. */
  abstract clearSavedData(): Observable<boolean>;

  /** Forgets the loaded survey and the state of the registration. */
  abstract reset(): Observable<boolean>;

  /** The center's survey; without force and person a loaded survey is yielded again. */
  abstract loadSurvey(
    surveyId: string | null,
    personId: string | null,
    locale: string | null,
    force?: boolean,
    socialInfo?: unknown,
  ): Observable<unknown>;
}
