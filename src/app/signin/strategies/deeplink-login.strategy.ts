/*
 * Takes a matched deep link from its arrival to an opened page. runLogin reads the remembered
 * client key from the core settings and lets mayLeave decide whether the link is followed; a
 * refusal reopens the remembered center. follow first lets confirmSignIn settle a waiting sign-in,
 * then reads the remembered key again, because that step ran in between. Only then does followPath
 * choose a way into a center. Errors raised in followPath end in linkFailed, while errors of the
 * question or the confirmation go on to the subscriber.
 */
import { Injectable } from '@angular/core';
import { Observable, catchError, concatMap, defer, forkJoin, map, of, tap } from 'rxjs';
import { LocationType } from '../../backend/location-type';
import { RedactHelper } from '../../backend/redact.helper';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { LoginState } from '../../foundation/records/login-state';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { StorageService } from '../../foundation/stores/storage.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { AuthenticationService } from '../api/authentication.service';
import { DeeplinkMatch } from '../deeplinks/deeplink-match';
import { LoginHelper } from '../login/login.helper';
import { ApplicationService } from '../session/application.service';
import { LoginCodeFullLoginStrategy } from './login-code-full-login.strategy';
import { LoginStrategy } from './login.strategy';
import { YesNoQuestionService } from './yes-no-question.service';

/**
 * Signs in with a link that opened the app: confirms a waiting e-mail sign-in, then opens the
 * remembered center, or the center or person the link names. A link that would leave the
 * remembered center (or sign another person in) asks first.
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkLoginStrategy extends LoginStrategy<DeeplinkMatch, unknown> {
  constructor(
    alertService: AlertService,
    translateService: TranslateService,
    progressService: ProgressService,
    loginHelper: LoginHelper,
    private readonly _storageService: StorageService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _coreSettingsService: CoreSettingsService,
    private readonly _applicationService: ApplicationService,
    private readonly _authenticationService: AuthenticationService,
    private readonly _loginCodeFullLoginStrategy: LoginCodeFullLoginStrategy,
    private readonly _yesNoQuestionService: YesNoQuestionService,
    private readonly _navigationService: NavigationService,
  ) {
    super(alertService, translateService, progressService, loginHelper);
  }

  runLogin(match: DeeplinkMatch): Observable<unknown> {
    // Deferred so that the progress text is set and the settings are read on subscription, not
    // when the observable is built.
    return defer(() => {
      this.progressService.init(this.translateService.translate('Processing...'));
      return this.rememberedCenter().pipe(
        concatMap((remembered) =>
          this.mayLeave(remembered, match).pipe(
            concatMap((go) => (go ? this.follow(match) : this.loginHelper.processWithKartingCenter(remembered))),
          ),
        ),
      );
    });
  }

  /** Only a link of the remembered center itself goes on without asking, or any link when none is remembered. */
  private mayLeave(remembered: string, match: DeeplinkMatch): Observable<boolean> {
    // With 'a' remembered, a link with input 'a' passes at once. A link that carries only a login
    // code has no input, so it differs from 'a' and leads to the question.
    if (!remembered || match.args.input === remembered) {
      return of(true);
    }
    // The name is read under the remembered key, not the link's. An empty or missing name falls
    // back to the key itself, so the question still names a center.
    return this._localSettingsService
      .getIn<string>(remembered, LocalSettingsKeys.appName)
      .pipe(
        concatMap((name) =>
          this._yesNoQuestionService.ask(
            'Open link',
            'This link leaves [KARTING_NAME]: it may open another entertainment center or sign in another person. Do you want to continue?',
            { KARTING_NAME: name || remembered },
          ),
        ),
      );
  }

  private follow(match: DeeplinkMatch): Observable<unknown> {
    const input = match.args.input;
    // The result of the confirmation is not used; of(false) is there only so that the chain emits
    // and goes on when the link carries no value.
    return (match.args.value !== undefined ? this.confirmSignIn(match) : of(false)).pipe(
      concatMap(() => this.rememberedCenter()),
      concatMap((remembered) => {
        // Here the link's loginCode and url are not looked at. The first test keeps an empty
        // remembered key from matching an empty input.
        if (remembered && remembered === input) {
          return this.loginHelper.processWithKartingCenter(remembered);
        }
        // setOpen runs only once followPath has emitted. catchError comes after it, so an error
        // thrown there is handled like a failed link.
        return this.followPath(match).pipe(
          tap(() => this._coreSettingsService.setOpen()),
          catchError((error: unknown) => this.linkFailed(error)),
        );
      }),
    );
  }

  /** Confirms an e-mail sign-in of a stored center that waits for it; any other center skips the confirmation. */
  private confirmSignIn(match: DeeplinkMatch): Observable<boolean> {
    const { input, value } = match.args;
    // An empty value gets past the undefined check in follow and is stopped here.
    if (!input || !value) {
      return of(false);
    }
    // The order matters: the storage is checked before it is switched to, and the two settings are
    // read after the switch, because these reads name no center of their own. An unknown center
    // yields two nulls, which the next step turns into false.
    return this._storageService.hasStorage(input).pipe(
      concatMap((stored) => (stored ? this._storageService.switch(input).pipe(map(() => true)) : of(false))),
      concatMap((selected) =>
        selected
          ? forkJoin([
              this._localSettingsService.get<LoginState>(LocalSettingsKeys.loginState),
              this._localSettingsService.get<string>(LocalSettingsKeys.loginInput),
            ])
          : of([null, null] as const),
      ),
      concatMap(([state, loginInput]) => {
        if (state !== LoginState.AwaitingActivation || !loginInput) {
          return of(false);
        }
        // The center is opened before its person is checked. If a person is already there, the
        // value is not sent for confirmation; otherwise hasPerson is asked after the confirmation
        // and gives the result.
        return this.loginHelper.loginWithEncryptedInput(input, LocationType.ClientKey).pipe(
          concatMap(() => this._applicationService.checkPerson()),
          concatMap((found) =>
            found.hasPerson
              ? of(true)
              : this._authenticationService
                  .confirmAuthentication(value)
                  .pipe(concatMap(() => this._applicationService.hasPerson())),
          ),
        );
      }),
    );
  }

  /** The first way in the link offers; a way that finds no center fails. */
  private followPath(match: DeeplinkMatch): Observable<unknown> {
    // The order sets the priority: a link with both a login code and an input follows the code,
    // and the input is not used.
    const { loginCode, input } = match.args;
    if (loginCode) {
      // This strategy turns its failures into outcome values, so they do not arrive in linkFailed.
      return this._loginCodeFullLoginStrategy.runLogin(loginCode);
    }
    if (match.url) {
      return this.openCenter(match.url, LocationType.Qr);
    }
    if (input) {
      return this.openCenter(input, LocationType.ClientKey);
    }
    // A link that offers none of the three opens nothing here, yet counts as followed.
    return of(true);
  }

  private openCenter(input: string, locationType: LocationType): Observable<boolean> {
    return this.loginHelper.loginWithEncryptedInput(input, locationType).pipe(
      concatMap((info) => {
        // Throwing sends a lookup without a result to the catchError in follow, and so to the
        // alert and the way back.
        if (!info) {
          throw new Error('The link names no center');
        }
        // The key comes from the lookup result, since the input may be a whole URL instead of a
        // client key.
        return this.loginHelper.processWithKartingCenter(info.clientKey);
      }),
    );
  }

  /**
   * After the alert the remembered center's first page comes back; with none, the center login
   * page, since the landing page the link opened does not choose a first page by itself.
   */
  private linkFailed(error: unknown): Observable<unknown> {
    console.log('Sign-in with a link failed', RedactHelper.error(error));
    this.alert(
      'Error',
      LoginStrategy.isSynchronization(error) ? 'Synchronization is in progress. Please try again later' : 'Unable to process provided login data',
    );
    // The key is loaded again instead of being passed in, as the failed attempt may have got part
    // of the way.
    return this.rememberedCenter().pipe(
      concatMap((remembered) =>
        remembered
          ? this.loginHelper.processWithKartingCenter(remembered, undefined, true)
          : this._navigationService.setRoot(Pages.ClientLogin),
      ),
    );
  }

  /**
   * No field holds the key, so each step asks the settings for it at the moment it needs it.
   */
  private rememberedCenter(): Observable<string> {
    return this._coreSettingsService.load().pipe(map((settings) => settings.clientKey));
  }
}
