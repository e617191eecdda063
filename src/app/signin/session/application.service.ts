import { Injectable, Optional } from '@angular/core';
import {
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  EMPTY,
  filter,
  forkJoin,
  from,
  map,
  Observable,
  of,
  ReplaySubject,
  repeat,
  switchMap,
  take,
  tap,
  toArray,
} from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { AuthSettingsService } from '../../backend/auth-settings.service';
import { BackendAuthService } from '../../backend/backend-auth.service';
import { CrashUserService } from '../../backend/crash/crash-user.service';
import { FeatureApiService } from '../../backend/feature-api.service';
import { HttpService } from '../../backend/http.service';
import { LocationType } from '../../backend/location-type';
import { RedactHelper } from '../../backend/redact.helper';
import { VersioningService } from '../../center-data/versioning.service';
import { UrlHelper } from '../../foundation/basics/url-helper';
import { BuildCentersHelper } from '../../foundation/environment/build-centers.helper';
import { PersonQrActions } from '../../foundation/navigation/person-qr-actions';
import { SessionActions } from '../../foundation/navigation/session-actions';
import { NetworkService } from '../../foundation/network/network.service';
import { DeviceKind } from '../../foundation/records/device-kind';
import { LoginState } from '../../foundation/records/login-state';
import { OsKind } from '../../foundation/records/os-kind';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { StorageService } from '../../foundation/stores/storage.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { KioskEngine } from './kiosk-engine';
import { PersonService } from '../person/person.service';
import { AccountService } from './account.service';
import { DeviceInfoHelper } from './device-info.helper';
import { HasPersonResponse } from './has-person-response';
import { textOf } from './json-text';
import { MembershipsResponse } from './memberships-response';
import { PushTokenChannel } from './push-token-channel';
import { PollingGateService } from './polling-gate.service';
import { WaiverActions } from './waiver-actions';

/** Milliseconds between the end of one check of a poll and the start of the next. */
export const POLL_INTERVAL_MS = 30000;

/** Keys that a logout removes from a center's store. */
const PERSON_KEYS = [
  LocalSettingsKeys.tag,
  LocalSettingsKeys.loginCode,
  LocalSettingsKeys.qr,
  LocalSettingsKeys.deviceToken,
  LocalSettingsKeys.menuItems,
  LocalSettingsKeys.personImage,
  LocalSettingsKeys.person,
];

/** Keys that a refused sign-in leaves nothing of: the device token stays, the typed input goes. */
const REFUSED_SIGN_IN_KEYS = [
  ...PERSON_KEYS.filter((key) => key !== LocalSettingsKeys.deviceToken),
  LocalSettingsKeys.loginInput,
];

/**
 * The session of the current center: its online start, the checks that move a waiting person to
 * `LoggedIn`, logout and leaving the center. A check writes into the store of the center it was
 * started for, so a switch of center while a request runs cannot carry its result elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class ApplicationService extends ApiService implements SessionActions {
  private _online = false;

  /** A signal that the push token should be sent to the backend; kept for nobody. */
  readonly pushTokenChanged$: Observable<void>;
  /** The push service's answer to the last signal, replayed. */
  readonly pushTokenSentSource: ReplaySubject<boolean>;

  constructor(
    httpService: HttpService,
    featureApiService: FeatureApiService,
    private readonly _backendAuthService: BackendAuthService,
    private readonly _authSettingsService: AuthSettingsService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _storageService: StorageService,
    private readonly _coreSettingsService: CoreSettingsService,
    private readonly _crashUserService: CrashUserService,
    private readonly _networkService: NetworkService,
    private readonly _versioningService: VersioningService,
    private readonly _accountService: AccountService,
    private readonly _personService: PersonService,
    private readonly _personQrActions: PersonQrActions,
    private readonly _translateService: TranslateService,
    private readonly _deviceInfoHelper: DeviceInfoHelper,
    private readonly _pollingGateService: PollingGateService,
    private readonly _buildCentersHelper: BuildCentersHelper,
    @Optional() private readonly _kioskEngine: KioskEngine | null,
    @Optional() private readonly _waiverActions: WaiverActions | null,
    private readonly _pushTokenChannel: PushTokenChannel,
  ) {
    super(httpService, featureApiService);
    this.pushTokenChanged$ = _pushTokenChannel.requests$;
    this.pushTokenSentSource = _pushTokenChannel.sent;
  }

  /** The online start of the current center's store; without force only once per center. Yields the flag of the kept registration. */
  initOnline(force = false, afterLogin = false): Observable<boolean> {
    return defer(() => {
      if (this._online && !force) {
        return of(false);
      }
      return this._coreSettingsService.load().pipe(
        take(1),
        concatMap(() => this.initRaygunUser()),
        concatMap(() => (this._networkService.isConnected() ? this.connect(afterLogin) : of(undefined))),
        concatMap(() => this.updateVersionedData(afterLogin)),
        concatMap(() => this.refreshDeviceToken()),
        tap(() => this._accountService.clientUpdated(true)),
        concatMap(() => this.hasMembership()),
        tap(() => (this._online = true)),
        concatMap(() => this.tryPostRegistration()),
      );
    });
  }

  /** Connects again with the client key of the current store once the access token is no longer usable. */
  apiLogin(): Observable<void> {
    return this._backendAuthService.isAuth().pipe(
      take(1),
      concatMap((usable) =>
        usable
          ? of(undefined)
          : this._authSettingsService.getClientKey().pipe(
              take(1),
              concatMap((clientKey) =>
                this._backendAuthService.loginWithEcryptedInput(clientKey ?? '', LocationType.ClientKey),
              ),
              map(() => undefined),
            ),
      ),
    );
  }

  updateVersionedData(afterLogin: boolean): Observable<boolean> {
    return defer(() =>
      afterLogin && this._networkService.isConnected()
        ? this._versioningService.downloadAllData()
        : this._versioningService.updateVersions(),
    ).pipe(take(1), defaultIfEmpty(false));
  }

  initRaygunUser(): Observable<void> {
    return this._crashUserService.nameCenterUser().pipe(take(1), defaultIfEmpty(undefined));
  }

  /** Makes sure the current store holds a device token, then has the push token sent. */
  refreshDeviceToken(): Observable<void> {
    return defer(() => {
      const store = this.currentStore();
      return this._localSettingsService.getIn<string>(store, LocalSettingsKeys.deviceToken).pipe(
        concatMap((token) => {
          if (token) {
            console.log('Device token already present, device token = ' + RedactHelper.redact(token));
            return of(undefined);
          }
          return this.fetchDeviceToken(store);
        }),
        concatMap(() => this.sendPushToken()),
      );
    });
  }

  /** True when the stored state is `LoggedIn` after the check; a logged-out center asks nothing. */
  hasMembership(): Observable<boolean> {
    return defer(() => {
      const store = this.currentStore();
      return this.loginStateIn(store).pipe(
        concatMap((state) => (state === LoginState.LoggedOut ? of(false) : this.checkMembership(store, state))),
      );
    });
  }

  /** In state `Registered`, checks the membership until it is found; otherwise false at once. */
  membershipCheck(interval = POLL_INTERVAL_MS): Observable<boolean> {
    return defer(() => this.loginStateIn(this.currentStore())).pipe(
      concatMap((state) =>
        state === LoginState.Registered ? this.poll(() => this.hasMembership(), interval) : of(false),
      ),
    );
  }

  /** Asks the backend whether it now knows the person of the stored tag; failures find nobody. */
  checkPerson(): Observable<HasPersonResponse> {
    return this._localSettingsService.get<string>(LocalSettingsKeys.tag).pipe(
      take(1),
      concatMap((tag) =>
        this.execute<unknown>('person', 'hasPerson', {
          queryParams: UrlHelper.formatParameters({ fallbackTag: tag || null }),
        }),
      ),
      map((reply) => HasPersonResponse.fromJSON(reply)),
      catchError((error: unknown) => {
        console.log('Unable to check the person', RedactHelper.error(error));
        return of(new HasPersonResponse());
      }),
    );
  }

  /** In state `AwaitingActivation` one person check; a found person is signed in. */
  hasPerson(): Observable<boolean> {
    return defer(() => {
      const store = this.currentStore();
      return this.loginStateIn(store).pipe(
        concatMap((state) =>
          state === LoginState.AwaitingActivation
            ? this.checkPerson().pipe(concatMap((reply) => (reply.hasPerson ? this.onHasPerson(store, reply) : of(false))))
            : of(false),
        ),
      );
    });
  }

  /** Checks until the backend finds the person waiting for activation; yields true once. */
  checkPersonIndefinitely(interval = POLL_INTERVAL_MS): Observable<boolean> {
    return this.poll(() => this.personCheck(), interval);
  }

  /**
   * Sends the registrations kept at this center for a later try, whoever is signed in now: each goes out
   * with its own tag. False when one stays kept. The survey being filled in is no part of it.
   */
  tryPostRegistration(): Observable<boolean> {
    return defer(() => (this._kioskEngine ? this._kioskEngine.sendKeptRegistrations() : of(true))).pipe(
      take(1),
      defaultIfEmpty(true),
      catchError((error: unknown) => {
        console.error('Unable to send the kept registration', RedactHelper.error(error));
        return of(false);
      }),
    );
  }

  /** Signs out of every center store that holds a person, or of the current center only. */
  logout(allClients = true): Observable<void> {
    return defer(() => {
      this._accountService.personUpdated(false);
      this._personService.clear();
      return this.deviceLogout().pipe(
        concatMap(() => (allClients && this._buildCentersHelper.count > 1 ? this.cleanAllStores() : this.cleanStorage())),
        // The device token went with the person, so a new one is fetched and the push token sent again.
        concatMap(() => this.refreshDeviceToken()),
      );
    });
  }

  /**
   * A sign-in that the backend answered and the app refused (a blocked person): the backend ends it
   * on this device, and the current store keeps nothing of it (tag, typed input, person, login
   * state), so whoever registers or signs in next is not taken for that person.
   */
  refuseSignIn(): Observable<void> {
    return defer(() => {
      const store = this.currentStore();
      return this.deviceLogout().pipe(concatMap(() => this.cleanStore(store, REFUSED_SIGN_IN_KEYS)));
    });
  }

  /** Removes the person's keys from the current store and stores `LoggedOut`. */
  cleanStorage(): Observable<void> {
    return defer(() => this.cleanStore(this.currentStore()));
  }

  /** Leaves the current center: the registration engine forgets its survey and the center counts as closed. */
  resetClient(): Observable<void> {
    return defer(() => (this._kioskEngine ? this._kioskEngine.reset() : of(true))).pipe(
      take(1),
      defaultIfEmpty(true),
      catchError((error: unknown) => {
        console.error('Unable to reset the registration', RedactHelper.error(error));
        return of(false);
      }),
      map(() => {
        this._accountService.clientUpdated(false);
        this._online = false;
      }),
    );
  }

  getUserAgent(): Observable<string> {
    return this._deviceInfoHelper.getUserAgent();
  }

  getOS(): OsKind {
    return this._deviceInfoHelper.getOS();
  }

  getDeviceKind(): DeviceKind {
    return this._deviceInfoHelper.getDeviceKind();
  }

  getPauseEventName(): string {
    return this._deviceInfoHelper.getPauseEventName();
  }

  getResumeEventName(): string {
    return this._deviceInfoHelper.getResumeEventName();
  }

  private connect(afterLogin: boolean): Observable<void> {
    return (afterLogin ? of(undefined) : this.apiLogin()).pipe(
      concatMap(() => this.featureApiService.getFeaturesForClient(afterLogin).pipe(take(1))),
      map(() => undefined),
    );
  }

  private fetchDeviceToken(store: string): Observable<void> {
    return this.getUserAgent().pipe(
      concatMap((userAgent) =>
        this.execute<unknown>('device', 'token', {
          queryParams: UrlHelper.formatParameters({
            os: this.getOS(),
            kind: this.getDeviceKind(),
            locale: this._translateService.currentLanguage,
            userAgent,
          }),
        }),
      ),
      take(1),
      concatMap((reply) => {
        const token = textOf(reply);
        return token ? this._localSettingsService.setIn(store, LocalSettingsKeys.deviceToken, token) : of(null);
      }),
      map(() => undefined),
      defaultIfEmpty(undefined),
      catchError((error: unknown) => {
        console.log('Unable to get a device token', RedactHelper.error(error));
        return of(undefined);
      }),
    );
  }

  /** Signals the push service and waits for its (possibly replayed) answer. */
  private sendPushToken(): Observable<void> {
    return defer(() => {
      // Nobody would ever answer: the online start must not wait for ever.
      if (!this._pushTokenChannel.followed) {
        console.warn('No push service follows the push token');
        return of(undefined);
      }
      this._pushTokenChannel.request();
      return this.pushTokenSentSource.pipe(
        take(1),
        map(() => undefined),
      );
    });
  }

  private checkMembership(store: string, state: LoginState): Observable<boolean> {
    return this.execute<unknown>('person', 'hasValidMembershipsV2').pipe(
      take(1),
      defaultIfEmpty(null),
      map((reply) => MembershipsResponse.fromJSON(reply)),
      concatMap((reply) => {
        if (reply.terms) {
          this._waiverActions?.setWaiverToSign(reply.terms);
        }
        return this.loginStateIn(store).pipe(
          concatMap((now) => {
            // A logout or sign-in that happened meanwhile wins over this older answer.
            if (now !== state || !reply.hasMembership) {
              return of(now === LoginState.LoggedIn);
            }
            return forkJoin([
              this._localSettingsService.setIn(store, LocalSettingsKeys.loginState, LoginState.LoggedIn),
              reply.loginCode
                ? this._localSettingsService.setIn(store, LocalSettingsKeys.loginCode, reply.loginCode)
                : of(null),
            ]).pipe(map(([written]) => written === LoginState.LoggedIn));
          }),
        );
      }),
      catchError((error: unknown) => {
        console.log('Unable to check the membership', RedactHelper.error(error));
        return of(false);
      }),
    );
  }

  /** One check of the person poll: a request only in state `AwaitingActivation`. */
  private personCheck(): Observable<boolean> {
    return defer(() => {
      const store = this.currentStore();
      return this.loginStateIn(store).pipe(
        concatMap((state) => (state === LoginState.AwaitingActivation ? this.checkPerson() : of(new HasPersonResponse()))),
        concatMap((reply) => (reply.hasPerson ? this.onHasPerson(store, reply) : of(false))),
        concatMap((taken) =>
          taken
            ? this._localSettingsService.setIn(store, LocalSettingsKeys.loginInput, null).pipe(map(() => true))
            : of(false),
        ),
      );
    });
  }

  /** Signs the found person in, unless the center's state has left `AwaitingActivation` meanwhile. */
  private onHasPerson(store: string, reply: HasPersonResponse): Observable<boolean> {
    const settings = this._localSettingsService;
    return this.loginStateIn(store).pipe(
      concatMap((state) => {
        if (state !== LoginState.AwaitingActivation) {
          return of(false);
        }
        return forkJoin([
          settings.setIn(store, LocalSettingsKeys.loginState, LoginState.LoggedIn),
          // An empty tag would drop the one the center knows the device by.
          reply.tag ? settings.setIn(store, LocalSettingsKeys.tag, reply.tag) : of(null),
          reply.loginCode ? settings.setIn(store, LocalSettingsKeys.loginCode, reply.loginCode) : of(null),
        ]).pipe(
          concatMap(() =>
            forkJoin([
              settings.getClientKey(store),
              settings.getIn<string>(store, LocalSettingsKeys.tag),
            ]),
          ),
          concatMap(([clientKey, tag]) => this._personQrActions.getQR(clientKey, tag || null).pipe(take(1))),
          concatMap((qr) => settings.setIn(store, LocalSettingsKeys.qr, qr)),
          map(() => true),
        );
      }),
    );
  }

  /**
   * One check at once, then one `interval` ms after the end of each failed one, while the gate is
   * open; a closed gate stops the waiting, and its opening starts again with a check at once.
   */
  private poll(check: () => Observable<boolean>, interval: number): Observable<boolean> {
    const attempts = defer(check).pipe(
      take(1),
      defaultIfEmpty(false),
      repeat({ delay: interval }),
      filter((success) => success),
      take(1),
    );
    return this._pollingGateService.open$.pipe(
      switchMap((open) => (open ? attempts : EMPTY)),
      take(1),
    );
  }

  private cleanAllStores(): Observable<void> {
    const settings = this._localSettingsService;
    return this._storageService.getClientStorages().pipe(
      take(1),
      concatMap((names) => from(names)),
      concatMap((name) =>
        forkJoin([
          settings.getIn<string>(name, LocalSettingsKeys.tag),
          this.loginStateIn(name),
        ]).pipe(
          // A store without tag may still hold a signed-in state, which must not outlive the logout.
          concatMap(([tag, state]) => (tag || state !== LoginState.LoggedOut ? this.cleanStore(name) : of(undefined))),
        ),
      ),
      toArray(),
      map(() => undefined),
    );
  }

  /** The backend forgets who is signed in on this device; a failure is logged and changes nothing here. */
  private deviceLogout(): Observable<unknown> {
    return this.execute<unknown>('device', 'logout').pipe(
      take(1),
      defaultIfEmpty(null),
      catchError((error: unknown) => {
        console.log('Device logout failed', RedactHelper.error(error));
        return of(null);
      }),
    );
  }

  private cleanStore(store: string, keys: readonly string[] = PERSON_KEYS): Observable<void> {
    const settings = this._localSettingsService;
    return forkJoin([
      ...keys.map((key) => settings.setIn(store, key, null)),
      settings.setIn(store, LocalSettingsKeys.loginState, LoginState.LoggedOut),
    ]).pipe(map(() => undefined));
  }

  private loginStateIn(store: string): Observable<LoginState> {
    return this._localSettingsService
      .getIn<LoginState>(store, LocalSettingsKeys.loginState)
      .pipe(map((state) => (typeof state === 'number' && state in LoginState ? state : LoginState.LoggedOut)));
  }

  private currentStore(): string {
    return this._localSettingsService.storage.currentStoreName;
  }
}
