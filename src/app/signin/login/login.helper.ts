import { Injectable, Optional } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  finalize,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { BackendAuthService } from '../../backend/backend-auth.service';
import { AuthSettingsService } from '../../backend/auth-settings.service';
import { LocationType } from '../../backend/location-type';
import { RedactHelper } from '../../backend/redact.helper';
import { EventTrackingService } from '../../backend/tracking/event-tracking.service';
import { RegistrationFailedEvent } from '../../backend/tracking/registration-event';
import { SocialEventHelper } from '../../backend/tracking/social-event.helper';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { LoginState } from '../../foundation/records/login-state';
import { PageEntry } from '../../foundation/records/nav-page';
import { QuestionAnswer } from '../../foundation/records/question-answer';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { StoredAuthToken } from '../../foundation/settings/stored-auth-token';
import { StorageService } from '../../foundation/stores/storage.service';
import { KioskEngine } from '../session/kiosk-engine';
import { ClientApiService } from '../api/client-api.service';
import { KartingInfo } from '../api/karting-info';
import { LoginResult } from '../api/login-result';
import { LoginResultKind } from '../api/login-result-kind';
import { AccountService } from '../session/account.service';
import { ApplicationService } from '../session/application.service';
import { TagHelper } from '../tag.helper';
import { LoginOutcome } from './login-outcome';

/** The social sign-in attached to a registration survey. */
interface RegistrationSocialInfo {
  accessToken: string | null;
  kind: SocialNetworkKind;
  socialNetworkId: string | null;
  pictureUrl: string | null;
}

/** What the registration page needs of a loaded survey here. */
interface MergeableSurvey {
  mergeAnswers(answers: QuestionAnswer[] | null): void;
}

/** The first page of a center by its stored login state; only the signed-in states assure the tag. */
const FIRST_PAGES: Readonly<Record<LoginState, { page: PageEntry; signedIn: boolean }>> = {
  [LoginState.Registered]: { page: Pages.RaceLicense, signedIn: true },
  [LoginState.LoggedIn]: { page: Pages.Dashboard, signedIn: true },
  [LoginState.AwaitingActivation]: { page: Pages.Dashboard, signedIn: true },
  [LoginState.LoggedOut]: { page: Pages.Welcome, signedIn: false },
};

/**
 * Opens a center after a connection-info sign-in, and turns a login result into a login state,
 * stored keys and a page. A sign-in switches the current store several times, so only one runs
 * at a time (`exclusiveSignIn`).
 */
@Injectable({ providedIn: 'root' })
export class LoginHelper {
  private _signInRunning = false;

  constructor(
    private readonly _backendAuthService: BackendAuthService,
    private readonly _authSettingsService: AuthSettingsService,
    private readonly _clientApiService: ClientApiService,
    private readonly _coreSettingsService: CoreSettingsService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _storageService: StorageService,
    private readonly _applicationService: ApplicationService,
    private readonly _accountService: AccountService,
    private readonly _navigationService: NavigationService,
    private readonly _tagHelper: TagHelper,
    private readonly _eventTrackingService: EventTrackingService,
    @Optional() private readonly _kioskEngine: KioskEngine | null,
  ) {}

  /** True while a sign-in started through `exclusiveSignIn` runs. */
  get signInRunning(): boolean {
    return this._signInRunning;
  }

  /**
   * Runs a whole sign-in unless one is running already: a second tap, submit or link meanwhile
   * is ignored and completes without a value, so two sign-ins never switch stores under each other.
   */
  exclusiveSignIn<T>(work: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (this._signInRunning) {
        console.log('A sign-in is running; this one is ignored');
        return EMPTY;
      }
      this._signInRunning = true;
      return defer(work).pipe(finalize(() => (this._signInRunning = false)));
    });
  }

  /** The connection-info sign-in, then the center info; null when either gave nothing. */
  loginWithEncryptedInput(input: string, locationType: LocationType): Observable<KartingInfo | null> {
    return this._backendAuthService
      .loginWithEcryptedInput(input, locationType)
      .pipe(switchMap((reply) => (reply ? this.getKartingInfo() : of(null))));
  }

  getKartingInfo(): Observable<KartingInfo | null> {
    return this._clientApiService.getKartingInfo().pipe(
      take(1),
      defaultIfEmpty(null),
      switchMap((info) => (info ? this.setKartingCenterData(info).pipe(map(() => info)) : of(null))),
    );
  }

  /**
   * Makes the center of `info` the current one and carries the connection data, which the
   * connection-info sign-in left in whatever store was current, into the center's own store.
   */
  setKartingCenterData(info: KartingInfo): Observable<void> {
    const settings = this._localSettingsService;
    return forkJoin([
      settings.getClientKey(),
      settings.get<string>(LocalSettingsKeys.apiHost),
      settings.getArray(LocalSettingsKeys.authTokens, StoredAuthToken),
    ]).pipe(
      concatMap(([clientKey, apiHost, authTokens]) =>
        this._coreSettingsService.setCurrentTrack(info.clientKey).pipe(
          // Written into the named store, so a switch made meanwhile cannot send them elsewhere.
          concatMap(() =>
            forkJoin([
              settings.setIn(info.clientKey, LocalSettingsKeys.appName, info.name),
              settings.setIn(info.clientKey, LocalSettingsKeys.nonKarting, info.nonKarting ?? null),
              settings.setIn(info.clientKey, LocalSettingsKeys.clientKey, clientKey),
              settings.setIn(info.clientKey, LocalSettingsKeys.apiHost, apiHost),
              settings.setIn(info.clientKey, LocalSettingsKeys.authTokens, authTokens),
            ]),
          ),
        ),
      ),
      map(() => undefined),
    );
  }

  /** Forgets the connection data of the current store and leaves the center. */
  clearKartingCenterData(): Observable<void> {
    return this._authSettingsService.clear().pipe(
      concatMap(() => this._applicationService.resetClient()),
      defaultIfEmpty(undefined),
      map(() => undefined),
    );
  }

  /** Selects the center's store, runs its online start and shows its first page. */
  processWithKartingCenter(clientKey: string, onDone?: () => void, afterLogin = false): Observable<boolean> {
    return this._storageService.switch(clientKey).pipe(
      concatMap(() => this._applicationService.initOnline(true, afterLogin)),
      concatMap(() => this.processLogin(onDone)),
    );
  }

  /** Shows the first page of the current center by its stored login state; `onDone` runs only for a signed-in state. */
  processLogin(onDone?: () => void): Observable<boolean> {
    return this._localSettingsService.get<LoginState>(LocalSettingsKeys.loginState, LoginState.LoggedOut).pipe(
      concatMap((state) => {
        const first = FIRST_PAGES[state ?? LoginState.LoggedOut] ?? FIRST_PAGES[LoginState.LoggedOut];
        if (!first.signedIn) {
          return this._navigationService.setRoot(first.page).pipe(map(() => true));
        }
        // The center must know this device's tag before a signed-in page opens.
        return this._tagHelper.assureTag().pipe(
          concatMap(() => this._navigationService.setRoot(first.page)),
          map(() => {
            this._accountService.personUpdated();
            onDone?.();
            return true;
          }),
        );
      }),
    );
  }

  /** Turns a login result into stored keys and a page. */
  processLoginResult(result: LoginResult): Observable<LoginOutcome> {
    switch (result.result) {
      case LoginResultKind.MemberFound:
        return this.memberFound(result);
      case LoginResultKind.MatchingMembersFound:
        return this._localSettingsService.set(LocalSettingsKeys.loginInput, null).pipe(
          concatMap(() => this._navigationService.push(Pages.ConfirmLogin, undefined, { socialLoginData: result })),
          map(() => new LoginOutcome({ success: false, pending: true })),
        );
      case LoginResultKind.EmailFound:
        // The typed input stays: the resend button and the confirmation link need it.
        return forkJoin([
          this._localSettingsService.set(LocalSettingsKeys.loginState, LoginState.AwaitingActivation),
          this._localSettingsService.set(LocalSettingsKeys.qr, null),
        ]).pipe(
          concatMap(() => this._navigationService.push(Pages.EmailFound)),
          map(() => new LoginOutcome({ success: false, pending: true })),
        );
      default:
        return this._localSettingsService
          .set(LocalSettingsKeys.loginInput, null)
          .pipe(concatMap(() => this.registerSocial(result)));
    }
  }

  private memberFound(result: LoginResult): Observable<LoginOutcome> {
    const settings = this._localSettingsService;
    // An empty tag in the reply keeps the device's own tag.
    return forkJoin([
      settings.set(LocalSettingsKeys.loginState, LoginState.LoggedIn),
      this._tagHelper.acceptTag(result.tag),
      settings.set(LocalSettingsKeys.loginCode, result.loginCode || null),
      settings.set(LocalSettingsKeys.loginInput, null),
    ]).pipe(
      concatMap(([, tag]) =>
        settings.getClientKey().pipe(map((clientKey) => ({ clientKey, tag }))),
      ),
      concatMap(({ clientKey, tag }) => this._tagHelper.getQR(clientKey, tag)),
      concatMap((qr) => settings.set(LocalSettingsKeys.qr, qr)),
      concatMap(() => this._applicationService.hasMembership()),
      tap(() => this._accountService.personUpdated()),
      concatMap(() => this._navigationService.setRoot(Pages.Dashboard, { queryParams: { freshLogin: true } })),
      map(() => new LoginOutcome({ success: true })),
    );
  }

  /** Nobody found for a social sign-in: the registration survey, filled with what the network gave. */
  private registerSocial(result: LoginResult): Observable<LoginOutcome> {
    const kind = result.socialSetting?.kind ?? SocialNetworkKind.Unknown;
    const socialInfo: RegistrationSocialInfo = {
      accessToken: result.authInfo?.accessToken ?? null,
      kind,
      socialNetworkId: result.socialNetworkId,
      pictureUrl: result.pictureUrl,
    };
    return defer(() => {
      if (!this._kioskEngine) {
        throw new Error('No registration engine');
      }
      return this._kioskEngine.loadSurvey(null, null, null, false, socialInfo);
    }).pipe(
      take(1),
      concatMap((survey) => {
        if (isMergeableSurvey(survey)) {
          survey.mergeAnswers(result.socialPersonInfo);
        }
        const event = SocialEventHelper.getRegistrationEvent(kind);
        if (event) {
          this._eventTrackingService.postEvent(event);
        }
        return this._navigationService.push(Pages.Registration, undefined, { survey });
      }),
      map(() => new LoginOutcome({ success: false, pending: true, socialNetworkKind: kind })),
      catchError((error: unknown) => {
        console.log('Cannot open the registration of a social sign-in', RedactHelper.error(error));
        const text = LoginOutcome.failureText(error);
        this._eventTrackingService.postEvent(new RegistrationFailedEvent(text));
        return this._navigationService.push(Pages.Registration).pipe(
          map(() => LoginOutcome.failed(text)),
          catchError(() => of(LoginOutcome.failed(text))),
        );
      }),
    );
  }
}

function isMergeableSurvey(survey: unknown): survey is MergeableSurvey {
  return typeof (survey as Partial<MergeableSurvey> | null)?.mergeAnswers === 'function';
}
