/*
 * Opens a chosen center and, where the rules allow it, signs the person in there with the code
 * used at the previous one. The login first switches to the global store, then finds out whether a
 * code may be carried over while making the chosen center current. With a code and more than one
 * center in the build it connects and signs in again; otherwise the login helper opens the center.
 * A failure on either way is logged, alerted and turned into false.
 */
import { Injectable } from '@angular/core';
import { Observable, catchError, concatMap, forkJoin, map, of } from 'rxjs';
import { LocationType } from '../../backend/location-type';
import { RedactHelper } from '../../backend/redact.helper';
import { BuildCentersHelper } from '../../foundation/environment/build-centers.helper';
import { LoginState } from '../../foundation/records/login-state';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { StorageService } from '../../foundation/stores/storage.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { LoginHelper } from '../login/login.helper';
import { ApplicationService } from '../session/application.service';
import { LoginCodePersonLoginStrategy } from './login-code-person-login.strategy';
import { LoginStrategy } from './login.strategy';

/**
 * Opens a center chosen from the stored or cluster centers. In a build of several preconfigured
 * centers, a person signed in with a login code at the center left behind moves along.
 */
@Injectable({ providedIn: 'root' })
export class SelectKartingLoginStrategy extends LoginStrategy<string, boolean> {
  constructor(
    alertService: AlertService,
    translateService: TranslateService,
    progressService: ProgressService,
    loginHelper: LoginHelper,
    private readonly _storageService: StorageService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _coreSettingsService: CoreSettingsService,
    private readonly _applicationService: ApplicationService,
    private readonly _loginCodePersonLoginStrategy: LoginCodePersonLoginStrategy,
    private readonly _buildCentersHelper: BuildCentersHelper,
  ) {
    super(alertService, translateService, progressService, loginHelper);
  }

  runLogin(clientKey: string): Observable<boolean> {
    // The overlay covers only the switch to the global store, which must come first because the
    // remembered center is read from there.
    return this.underProgress(() => this._storageService.switchToGlobal()).pipe(
      concatMap(() => this.carryOverCode(clientKey)),
      concatMap((code) =>
        code && this._buildCentersHelper.count > 1
          ? this.moveWithCode(clientKey, code)
          : this.loginHelper.processWithKartingCenter(clientKey, undefined, true),
      ),
      catchError((error: unknown) => {
        console.log('Opening a chosen center failed', RedactHelper.error(error));
        this.processError(error);
        return of(false);
      }),
    );
  }

  /** The login code of the center left behind, when its person may move to the chosen one; makes the chosen one current. */
  private carryOverCode(clientKey: string): Observable<string | null> {
    // The order matters: the previous center and its person are read before setCurrentTrack
    // replaces the current center, and the tag and login state are read after it, so they belong
    // to the chosen center. Leaving demo-kart-01 signed in with DEMO-KART-7 for a minibowl02
    // without a tag gives DEMO-KART-7; with a tag there and nobody signed in it gives null.
    const settings = this._localSettingsService;
    return this._storageService.getTextFromGlobal(LocalSettingsKeys.clientKey).pipe(
      concatMap((previous) =>
        this.personOf(previous).pipe(
          concatMap(([code, state]) =>
            this._coreSettingsService.setCurrentTrack(clientKey).pipe(
              concatMap(() =>
                forkJoin([settings.get<string>(LocalSettingsKeys.tag), settings.get<LoginState>(LocalSettingsKeys.loginState)]),
              ),
              map(([tag, chosenState]) =>
                (!tag || chosenState === LoginState.LoggedIn) && previous !== clientKey && state === LoginState.LoggedIn
                  ? code || null
                  : null,
              ),
            ),
          ),
        ),
      ),
    );
  }

  /** The login code and login state of a center's store, read without switching to it. */
  private personOf(clientKey: string | null): Observable<[string | null, LoginState | null]> {
    // With no remembered center there is no person to move: the null state fails the signed-in
    // test, so no code is carried over.
    if (!clientKey) {
      return of([null, null]);
    }
    return forkJoin([
      this._localSettingsService.getIn<string>(clientKey, LocalSettingsKeys.loginCode),
      this._localSettingsService.getIn<LoginState>(clientKey, LocalSettingsKeys.loginState),
    ]);
  }

  /**
   * The steps build on each other: connect to the center, start the application online, sign the
   * person in, then store the code under the chosen center. The code is stored whatever the
   * outcome says, and only its success is passed on.
   */
  private moveWithCode(clientKey: string, code: string): Observable<boolean> {
    return this.loginHelper.loginWithEncryptedInput(clientKey, LocationType.ClientKey).pipe(
      concatMap((info) => {
        // The error skips the remaining steps and reaches the catchError in runLogin, so no person
        // login is tried without a center.
        if (!info) {
          throw new Error('The chosen center gave no center info');
        }
        return this._applicationService.initOnline(true, true);
      }),
      concatMap(() => this._loginCodePersonLoginStrategy.runLogin(code)),
      concatMap((outcome) =>
        this._localSettingsService.setIn(clientKey, LocalSettingsKeys.loginCode, code).pipe(map(() => outcome.success)),
      ),
    );
  }

}
