import { Observable } from 'rxjs';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';

/** The social sign-in that leads to a registration. */
export interface RegistrationSocialInfo {
  accessToken?: string | null;
  kind: SocialNetworkKind;
  socialNetworkId?: string | null;
  pictureUrl?: string | null;
}

/**
 * What the sign-in layer asks of the registration engine. The root module binds it to a proxy that
 * loads the engine on first use. Inject it with `@Optional()`.
 */
export abstract class KioskEngine {
  /** Sends every registration kept at the current center, oldest first, each with its own tag; true when none is left. */
  abstract sendKeptRegistrations(): Observable<boolean>;

  /** Forgets the loaded survey and the state of the registration; kept registrations stay kept. */
  abstract reset(): Observable<boolean>;

  /** The center's survey; without force and person a loaded survey is yielded again. */
  abstract loadSurvey(
    surveyId: string | number | null,
    personId: string | number | null,
    locale: string | null,
    force?: boolean,
    socialInfo?: RegistrationSocialInfo | null,
  ): Observable<unknown>;
}
