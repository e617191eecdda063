/*
 * Keeps one availability flag for the sign-in page and starts the sign-in attempts from it.
 * Network changes and emissions of the account service feed the flag; while the view is open, each
 * change of it loads or clears the provider list, and a change to true also checks the stored
 * tokens and reads the center's name. Typed input, a scanned code and a provider button's outcome
 * each lead to a login whose result is reported to event tracking. One subject ends the view's
 * subscriptions on entering, leaving and destroying, while those made at initialisation last until
 * the page is destroyed.
 */
import { Component, Inject, OnDestroy, OnInit, computed, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  catchError,
  concatMap,
  defaultIfEmpty,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  takeUntil,
  throttleTime,
} from 'rxjs';
import { RedactHelper } from '../../../backend/redact.helper';
import { EventTrackingService } from '../../../backend/tracking/event-tracking.service';
import { LoginByLoginCodeEvent, LoginByQRCodeEvent, LoginFailedEvent } from '../../../backend/tracking/login-event';
import { RegistrationByKioskEvent } from '../../../backend/tracking/registration-event';
import { SocialEventHelper } from '../../../backend/tracking/social-event.helper';
import { ThrottleClickDirective } from '../../../foundation/basics/throttle-click.directive';
import { ENVIRONMENT, Environment } from '../../../foundation/environment/environment';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { PageBase } from '../../../foundation/navigation/page-base';
import { PageDefinition } from '../../../foundation/navigation/page-definition';
import { Pages } from '../../../foundation/navigation/pages';
import { NetworkService } from '../../../foundation/network/network.service';
import { SocialNetworkKind } from '../../../foundation/records/social-network-kind';
import { LocalSettingsKeys } from '../../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../../foundation/settings/local-settings.service';
import { StoredAuthToken } from '../../../foundation/settings/stored-auth-token';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { AuthInfo } from '../../api/auth-info';
import { AuthenticationService } from '../../api/authentication.service';
import { SocialSetting } from '../../api/social-setting';
import { LoginHelper } from '../../login/login.helper';
import { LoginOutcome } from '../../login/login-outcome';
import { QrScannerService } from '../../qr-scanner/qr-scanner.service';
import { AccountService } from '../../session/account.service';
import { ApplicationService } from '../../session/application.service';
import { LoginInputKind } from '../../strategies/login-input-kind';
import { LoginStrategyFactory } from '../../strategies/login-strategy.factory';
import { OAuthOutcome } from './oauth-buttons/oauth-outcome';

/** Shown as the title while the center has no stored name. */
const DEFAULT_NAME = 'Karting center';

/** The sign-in page of a connected center: registration, social networks, the personal QR code, an e-mail address or login code. */
@Component({
  selector: 'zel-welcome-page',
  standalone: false,
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage extends PageBase implements OnInit, OnDestroy {
  /**
   * Empty both before the first load and while the center is unavailable; the layout values below
   * are computed from its length alone.
   */
  protected readonly socialSettings = signal<SocialSetting[]>([]);
  /**
   * Follows the network only. A failed provider request turns the availability flag off but leaves
   * this one as it is.
   */
  protected readonly deviceOnline = signal(false);
  protected readonly name = signal('');
  protected readonly searchValue = signal('');

  /** Column width, on a grid of 12, of the provider buttons and the scan button. */
  protected readonly oauthButtonsSize = computed(() => {
    // With two providers, two buttons and the scan button take 4 + 4 + 4 = 12 columns; with one, 6
    // + 6 = 12. With none, or with three and more, each button gets the full width of 12.
    const count = this.socialSettings().length;
    return count === 2 ? 4 : count === 1 ? 6 : 12;
  });
  /**
   * Exactly one of the two row flags is true at a time; an empty provider list counts as one row.
   */
  protected readonly oneRow = computed(() => this.socialSettings().length < 2);
  protected readonly twoRows = computed(() => this.socialSettings().length > 1);

  /**
   * Starts as false, so a subscriber gets a value at once and nothing is requested from the center
   * before the network state is known.
   */
  private readonly _client = new BehaviorSubject<boolean>(false);
  /** True while the device is online and the providers could be read; repeats are dropped. */
  readonly $client: Observable<boolean> = this._client.pipe(distinctUntilChanged());

  /**
   * Form submissions go through this subject so that one throttle covers them.
   */
  private readonly _submits = new Subject<void>();
  /**
   * Ends whatever belongs to the current visit of the view: the availability subscription and the
   * reads it started. It is a plain Subject without replay, so an emission does not touch
   * subscriptions made after it.
   */
  private readonly _left = new Subject<void>();
  /**
   * Holds the subscriptions made in ngOnInit. They outlast a visit, so the flag stays current
   * while another page covers this one.
   */
  private readonly _subscriptions = new Subscription();

  constructor(
    private readonly _accountService: AccountService,
    private readonly _applicationService: ApplicationService,
    private readonly _authenticationService: AuthenticationService,
    private readonly _loginHelper: LoginHelper,
    private readonly _loginStrategyFactory: LoginStrategyFactory,
    private readonly _qrScannerService: QrScannerService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _navigationService: NavigationService,
    private readonly _networkService: NetworkService,
    private readonly _eventTrackingService: EventTrackingService,
    private readonly _alertService: AlertService,
    private readonly _progressService: ProgressService,
    private readonly _translateService: TranslateService,
    private readonly _router: Router,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
  ) {
    super();
  }

  override get page(): PageDefinition {
    return Pages.Welcome;
  }

  ngOnInit(): void {
    // Sets the text of the progress display that showBusy later shows and hides.
    this._progressService.init(this._translateService.translate('Processing...'), false);
    // The emitted value is ignored; the emission only causes the network state to be read again.
    // This can also raise the flag after a failed provider request lowered it, and the providers
    // are then requested anew.
    this._subscriptions.add(this._accountService.$client.subscribe(() => this._client.next(this._networkService.isConnected())));
    // Takes the present state before listening for changes, so opening the page offline already
    // shows the alert.
    this.connectionChanged(this._networkService.isConnected());
    this._subscriptions.add(this._networkService.networkStateChanged$.subscribe((connected) => this.connectionChanged(connected)));
    // The first submission in a window runs at once and the others in that window are dropped, not
    // postponed, so a double click starts one login.
    this._subscriptions.add(
      this._submits
        .pipe(throttleTime(ThrottleClickDirective.windowMs, undefined, { leading: true, trailing: false }))
        .subscribe(() => this.findAccount()),
    );
  }

  ionViewWillEnter(): void {
    // Ends the subscription of an earlier visit before the new one is made. In the reverse order
    // this emission would end the new subscription too.
    this._left.next();
    // The repeat filter keeps its memory per subscription, so each visit receives the current
    // value even if it has not changed since the last one, and the providers, tokens and name are
    // read again.
    this.$client.pipe(takeUntil(this._left)).subscribe((available) => {
      // Called for false as well, because that is what empties the provider list.
      this.loadProviders(available);
      if (available) {
        this.checkTokens();
        this.readName();
      }
    });
  }

  ionViewDidLeave(): void {
    this._left.next();
  }

  ngOnDestroy(): void {
    this._left.next();
    this._left.complete();
    this._subscriptions.unsubscribe();
  }

  protected submitForm(): void {
    this._submits.next();
  }

  protected changeSearchValue(value: string | null | undefined): void {
    // A cleared field may report null or undefined; storing an empty string lets findAccount trim
    // the value without a check.
    this.searchValue.set(value ?? '');
  }

  registerNormal(): void {
    // Posted before the navigation, so it counts registrations begun here, not completed ones.
    this._eventTrackingService.postEvent(new RegistrationByKioskEvent());
    // The page's current URL goes along as redirectTo, and the language as locale, so both are
    // taken at the moment of the call.
    this.run(
      this._navigationService.push(Pages.Registration, {
        queryParams: { locale: this._translateService.currentLanguage, redirectTo: this._router.url },
      }),
    );
  }

  /** An e-mail address or a login code typed into the field. */
  findAccount(): void {
    const input = this.searchValue().trim();
    const strategy = this._loginStrategyFactory.create(LoginInputKind.LoginCodePerson);
    // Input of blanks only is empty after trimming. In that case, or without a strategy, nothing
    // is stored and no event is posted.
    if (!input || !strategy) {
      return;
    }
    // The stored input is what the awaiting-activation check sends, so it is written inside the one sign-in.
    this._loginHelper
      .exclusiveSignIn(() =>
        this._localSettingsService.set(LocalSettingsKeys.loginInput, input).pipe(concatMap(() => strategy.runLogin(input))),
      )
      .pipe(catchError((error: unknown) => of(LoginOutcome.failure(error))))
      .subscribe((outcome) => {
        // A pending outcome goes to the other branch, so the login event stands only for a sign-in
        // that is finished. Errors arrive here too, since catchError has turned them into failure
        // outcomes, including a failed write of the input.
        if (outcome.success && !outcome.pending) {
          this._eventTrackingService.postEvent(new LoginByLoginCodeEvent());
        } else {
          this._eventTrackingService.postEvent(new LoginFailedEvent('email_confirmation', outcome.error));
        }
      });
  }

  /** The personal QR code; in a browser, without a camera scanner, the typed input instead. */
  scanQRCode(): void {
    if (!this._qrScannerService.canScan) {
      this.findAccount();
      return;
    }
    this._qrScannerService.scan().subscribe({
      next: (text) => {
        // An empty scan result ends quietly, with no login, event or alert.
        if (text) {
          this.loginWithQrCode(text);
        }
      },
      error: (error: unknown) => {
        // The same text goes to tracking and to the alert, so both report one cause.
        const text = LoginOutcome.failureText(error);
        this._eventTrackingService.postEvent(new LoginFailedEvent('qr_login_person', text));
        this._alertService.alertOk(this.translate('Error'), this.translate('Error scanning barcode') + ' - ' + text);
      },
    });
  }

  /** A provider button's outcome: signs in at the center with the network's token. */
  processSocial(outcome: OAuthOutcome): void {
    // Any outcome that is not an AuthInfo is passed on as null and tracked under the Unknown kind.
    const authInfo = outcome instanceof AuthInfo ? outcome : null;
    const kind = authInfo?.socialSetting?.kind ?? SocialNetworkKind.Unknown;
    this._loginHelper
      .exclusiveSignIn(() =>
        this._authenticationService.authenticate(authInfo, (busy) => this.showBusy(busy)).pipe(
          concatMap((result) => (result ? this._loginHelper.processLoginResult(result) : of(null))),
          defaultIfEmpty(null),
        ),
      )
      .subscribe({
        next: (result) => {
          // Null stands for no authentication result, and also for a stream that completed without
          // a value, thanks to defaultIfEmpty. Both are tracked, but no alert is shown.
          if (!result) {
            this._eventTrackingService.postEvent(new LoginFailedEvent('social', 'not_authenticated'));
            return;
          }
          // An unsuccessful result posts no event at this point, and neither does a network for
          // which the helper returns none.
          const event = result.success ? SocialEventHelper.getLoginEvent(kind) : null;
          if (event) {
            this._eventTrackingService.postEvent(event);
          }
        },
        error: (error: unknown) => {
          console.log('Social sign-in failed', RedactHelper.error(error));
          this._eventTrackingService.postEvent(new LoginFailedEvent('social', LoginOutcome.failureText(error)));
          this._alertService.alertOk(
            this.translate('Error'),
            this._translateService.translate('There was an error logging in via [SOCIAL_KIND], try a different login option', {
              SOCIAL_KIND: SocialNetworkKind[kind],
            }),
          );
        },
      });
  }

  /** Leaves the center for the list of centers. */
  openClientSelect(): void {
    // The default value lets the navigation start even if the reset completes without emitting. If
    // the reset fails, the navigation is skipped and the error is logged.
    this.run(
      this._applicationService
        .resetClient()
        .pipe(
          defaultIfEmpty(undefined),
          switchMap(() =>
            this._environment.isCluster
              ? this._navigationService.setRoot(Pages.ClusterSelect)
              : this._navigationService.push(Pages.ClientSelect),
          ),
        ),
    );
  }

  private loginWithQrCode(text: string): void {
    const strategy = this._loginStrategyFactory.create(LoginInputKind.QRPerson);
    if (!strategy) {
      return;
    }
    // An error becomes a failure outcome first, so each result, good or bad, is tracked in the one
    // subscriber.
    strategy
      .login(text)
      .pipe(catchError((error: unknown) => of(LoginOutcome.failure(error))))
      .subscribe((outcome) =>
        this._eventTrackingService.postEvent(
          outcome.success ? new LoginByQRCodeEvent() : new LoginFailedEvent('qr_login_person', outcome.error),
        ),
      );
  }

  private connectionChanged(connected: boolean): void {
    this.deviceOnline.set(connected);
    // Set on every network change, also when it is already true or false; $client filters the
    // repeats.
    this._client.next(connected);
    if (!connected) {
      this._alertService.alertOk(
        this.translate('No internet connection'),
        this.translate('The application functionality will be restored after the connection recovery'),
      );
    }
  }

  private loadProviders(available: boolean): void {
    if (!available) {
      this.socialSettings.set([]);
      return;
    }
    // The request ends with the visit, so a late reply does not change the list after the view was
    // left.
    this._authenticationService
      .getSocialProviders()
      .pipe(takeUntil(this._left))
      .subscribe({
        next: (providers) => this.socialSettings.set(providers.social),
        error: (error: unknown) => {
          console.log('Cannot read the social providers', RedactHelper.error(error));
          // Sends false through $client, which calls loadProviders again and empties the list. It
          // also makes the next true a real change; without it that value would be dropped as a
          // repeat and the providers would not be requested again.
          this._client.next(false);
        },
      });
  }

  /** Without an access token the center cannot be used: start-up chooses the first page again. */
  private checkTokens(): void {
    this._localSettingsService
      .getArray(LocalSettingsKeys.authTokens, StoredAuthToken)
      .pipe(takeUntil(this._left))
      .subscribe({
        next: (tokens) => {
          // A missing list and an empty one are treated alike. A failed read is only logged and
          // does not restart the choice of the first page.
          if (!tokens || tokens.length === 0) {
            this._navigationService.reload();
          }
        },
        error: (error: unknown) => console.error('Cannot read the access tokens', error),
      });
  }

  /**
   * An empty stored name falls back to the default just as a missing one does. If the read fails,
   * the title keeps the value it had, which is an empty string at first.
   */
  private readName(): void {
    this._localSettingsService
      .get<string>(LocalSettingsKeys.appName)
      .pipe(
        map((name) => name || DEFAULT_NAME),
        takeUntil(this._left),
      )
      .subscribe({
        next: (name) => this.name.set(name),
        error: (error: unknown) => console.error('Cannot read the center name', error),
      });
  }

  /**
   * Handed to the authentication service as a callback, which decides when the progress display
   * appears and disappears.
   */
  private showBusy(busy: boolean): void {
    if (busy) {
      this._progressService.show();
    } else {
      this._progressService.hide();
    }
  }

  /**
   * Subscribes to work whose result nobody needs and logs its failure. It is not bound to the
   * visit, so a navigation is not cut off when the view is left by it.
   */
  private run(work: Observable<unknown>): void {
    work.subscribe({ error: (error: unknown) => console.error(error) });
  }

  private translate(key: string): string {
    return this._translateService.translate(key);
  }
}
