/*
 * Runs the app's sign-in calls and turns their replies into results that callers can branch on.
 * The e-mail sign-in and the social confirmation first read the stored device tag and send it as
 * the fallback tag; the social sign-in and the e-mail confirmation go straight to the call. A
 * social sign-in can take two steps: the result of `authenticate` carries the network setting and
 * sign-in data that `confirmSocialAuthentication` sends again. A flag kept on the service instance
 * decides whether an e-mail sign-in asks for the default template.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, catchError, defer, finalize, map, of, switchMap, take, throwError } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { FeatureApiService } from '../../backend/feature-api.service';
import { HttpService } from '../../backend/http.service';
import { RedactHelper } from '../../backend/redact.helper';
import { ResponseType } from '../../backend/response-type';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { AuthInfo } from './auth-info';
import { BasicLoginResponse } from './basic-login-response';
import { LoginEndpoint } from './login-endpoint';
import { LoginResult } from './login-result';
import { LoginResultKind } from './login-result-kind';
import { queryText } from '../../backend/query-text';
import { SocialProviders } from './social-providers';
import { SocialProvidersService } from './social-providers.service';
import { isSynchronizationError } from './synchronization-error';
import { ITagStorage } from './tag-storage.token';

/** Extra body fields of a sign-in by e-mail address or login code; the registration engine adds `lookupKind`. */
export interface BasicLoginParams {
  /**
   * Replaces the stored device tag unless it is null, undefined or empty.
   */
  fallbackTag?: string | null;
  /**
   * Sent exactly as given, whereas the input argument of the sign-in is lowercased.
   */
  userInput?: string | null;
  [field: string]: unknown;
}

const basicLoginEndpoint: LoginEndpoint = { featureName: 'login', actionName: 'basicLogin' };
const socialLoginEndpoint: LoginEndpoint = { featureName: 'login', actionName: 'socialLogin' };
const confirmSocialLoginEndpoint: LoginEndpoint = { featureName: 'login', actionName: 'confirmsociallogin' };
const confirmLoginEndpoint: LoginEndpoint = { featureName: 'login', actionName: 'confirmLogin' };

/** The backend's "login" feature: every sign-in call, each reply turned into a `LoginResult`. */
@Injectable()
export class AuthenticationService extends ApiService {
  /** Only the first sign-in by e-mail address or code of the app's run goes without the default template. */
  private _firstAttempt = true;

  constructor(
    httpService: HttpService,
    featureApiService: FeatureApiService,
    @Inject(ITagStorage) private readonly _tagStorage: ITagStorage,
    private readonly _socialProvidersService: SocialProvidersService,
  ) {
    super(httpService, featureApiService);
  }

  /** Sign-in by e-mail address or login code: null for an empty input, `NotFound` for a 404. */
  basicAuthentication(
    input: string | null | undefined,
    params?: BasicLoginParams | null,
    locale?: string | null,
    endpoint: LoginEndpoint = basicLoginEndpoint,
  ): Observable<LoginResult | null> {
    // Nothing in here runs before a subscription, and it runs again for each one. The
    // first-attempt flag is therefore used up by an actual attempt, not by building the
    // observable.
    return defer(() => {
      if (!input) {
        return of(null);
      }
      // Read before it is cleared; an empty input has already returned and leaves the flag alone.
      // The first attempt gets `undefined` and the second gets true, even if the first one failed.
      const defaultTemplate = this._firstAttempt ? undefined : true;
      this._firstAttempt = false;
      // The two named fields follow the spread so that an unset value in `params` cannot blank
      // them: input 'ABC12' with `userInput: ''` sends 'abc12'.
      return this.deviceTag().pipe(
        switchMap((tag) =>
          this.execute<unknown>(endpoint.featureName, endpoint.actionName, {
            data: {
              ...params,
              fallbackTag: isSet(params?.fallbackTag) ? params?.fallbackTag : tag,
              userInput: isSet(params?.userInput) ? params?.userInput : input.toLowerCase(),
            },
            queryParams: queryText({ locale: locale || undefined, defaultTemplate }),
            appendAuthHeaders: true,
          }),
        ),
        map((reply) => AuthenticationService.fromBasicLogin(reply)),
        catchError((error: unknown) => {
          // The error thrown for an empty reply lands here too; it is no HTTP error, so it is
          // logged and passed on.
          if (error instanceof HttpErrorResponse && error.status === 404) {
            return of(new LoginResult(LoginResultKind.NotFound));
          }
          // A synchronization error is recognized by its response body and only skips the log; the
          // caller still receives it.
          if (!isSynchronizationError(error instanceof HttpErrorResponse ? error.error : null)) {
            console.log('Basic login failed', RedactHelper.error(error));
          }
          return throwError(() => error);
        }),
      );
    });
  }

  /** Sign-in with a network's access token; null without one (the user cancelled at the network). */
  authenticate(
    authInfo: AuthInfo | null | undefined,
    busy?: (flag: boolean) => void,
    endpoint: LoginEndpoint = socialLoginEndpoint,
  ): Observable<LoginResult | null> {
    return defer(() => {
      if (!authInfo) {
        return of(null);
      }
      const kind = authInfo.socialSetting?.kind ?? SocialNetworkKind.Unknown;
      if (!authInfo.accessToken) {
        console.log('Login flow using ' + SocialNetworkKind[kind] + ' cancelled.');
        return of(null);
      }
      // Comes after both early returns, so a cancelled sign-in never touches the busy state. The
      // `finalize` below clears it on success, on failure and when the caller unsubscribes early.
      busy?.(true);
      return this.execute<unknown>(endpoint.featureName, endpoint.actionName, {
        data: { socialNetworkKind: kind, ...authInfo.getSocialLoginParameters() },
      }).pipe(
        map((reply) => {
          const result = LoginResult.fromJSON(reply);
          // No handler here catches errors, so an empty reply reaches the subscriber as a failure.
          // Null stays reserved for a sign-in that was never sent.
          if (!result) {
            throw new Error('The social login reply is empty');
          }
          // Set after the reply's fields were copied, so these references win over equal names in
          // the reply. The confirmation step reads both.
          result.socialSetting = authInfo.socialSetting;
          result.authInfo = authInfo;
          return result;
        }),
        finalize(() => busy?.(false)),
      );
    });
  }

  /** Confirms a social sign-in for one of the matching accounts; the reply text is the person's tag. */
  confirmSocialAuthentication(
    loginResult: LoginResult,
    personId: number | string,
    endpoint: LoginEndpoint = confirmSocialLoginEndpoint,
  ): Observable<LoginResult> {
    // The social parameters are spread last, so an equal name among them replaces the kind, person
    // or tag. Without sign-in data the spread adds nothing.
    return this.deviceTag().pipe(
      switchMap((tag) =>
        this.execute<string>(endpoint.featureName, endpoint.actionName, {
          data: {
            socialNetworkKind: loginResult.socialSetting?.kind,
            personId,
            fallbackTag: tag,
            ...loginResult.authInfo?.getSocialLoginParameters(),
          },
          appendAuthHeaders: false,
          responseType: ResponseType.Text,
        }),
      ),
      map((reply) => {
        // The reply is bare text, so a new result is built; the matching people and person data of
        // the earlier result are not carried over.
        const result = new LoginResult(LoginResultKind.MemberFound);
        result.tag = reply;
        result.socialSetting = loginResult.socialSetting;
        result.authInfo = loginResult.authInfo;
        return result;
      }),
    );
  }

  /** Confirms an e-mail sign-in: true for a non-empty reply, false otherwise and on any failure. */
  confirmAuthentication(input: string, endpoint: LoginEndpoint = confirmLoginEndpoint): Observable<boolean> {
    return this.execute<string>(endpoint.featureName, endpoint.actionName, {
      queryParams: queryText({ input }),
      appendAuthHeaders: true,
      responseType: ResponseType.Text,
    }).pipe(
      map((reply) => typeof reply === 'string' && reply !== ''),
      catchError((error: unknown) => {
        console.log('Login confirmation failed', RedactHelper.error(error));
        return of(false);
      }),
    );
  }

  getSocialProviders(): Observable<SocialProviders> {
    return this._socialProvidersService.getSocialProviders();
  }

  private deviceTag(): Observable<string | null> {
    // One value is enough: without `take(1)`, a later tag from the storage would make `switchMap`
    // send the sign-in again.
    return this._tagStorage.getTag().pipe(take(1));
  }

  /**
   * Only a literal true in `loggedIn` gives `MemberFound`; a text 'true' gives `EmailFound`. It
   * runs inside the caller's `map`, so what it throws goes through that caller's `catchError`.
   */
  private static fromBasicLogin(reply: unknown): LoginResult {
    const response = BasicLoginResponse.fromJSON(reply);
    // An empty reply tells nothing about the person; taking it for a found e-mail would store a wrong state.
    if (!response) {
      throw new Error('The login reply is empty');
    }
    const result = new LoginResult(response.loggedIn ? LoginResultKind.MemberFound : LoginResultKind.EmailFound);
    result.tag = response.tag;
    result.loginCode = response.loginCode;
    result.person = response.person;
    return result;
  }
}

/**
 * Zero and false count as set, which a plain truthiness test would treat as missing.
 */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
