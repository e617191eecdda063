/*
 * Turns typed text, a chosen search result or a QR text into a login through the strategy made for
 * that kind of input, and reports each result as tracking events. Typing feeds a search stream
 * that fills the result list, while submitting does its own lookup and may go on to open a center
 * or try a login code. The list is shared: a choice is an index into it, so it must be filled
 * before a center is selected. Besides this, a restored connection leads to the landing page, and
 * versioning messages drive the progress text while the page exists.
 */
import { Component, Inject, OnDestroy, OnInit, computed, signal } from '@angular/core';
import { Observable, Subject, Subscription, catchError, filter, finalize, of, switchMap, take } from 'rxjs';
import { ClientInfo } from '../../../backend/client-info';
import { ClientInfoService } from '../../../backend/client-info.service';
import {
  ClientInstallationFailedEvent,
  ClientInstalledByLoginCodeEvent,
  ClientInstalledByQRCodeEvent,
  ClientInstalledBySearchStringEvent,
} from '../../../backend/tracking/client-installation-event';
import { EventTrackingService } from '../../../backend/tracking/event-tracking.service';
import { LoginByLoginCodeEvent, LoginByQRCodeEvent, LoginFailedEvent } from '../../../backend/tracking/login-event';
import { VersioningService } from '../../../center-data/versioning.service';
import { ENVIRONMENT, Environment } from '../../../foundation/environment/environment';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../../foundation/navigation/page-definition';
import { Pages } from '../../../foundation/navigation/pages';
import { NetworkService } from '../../../foundation/network/network.service';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { ClientService } from '../../client/client.service';
import { LoginOutcome } from '../../login/login-outcome';
import { QrScannerService } from '../../qr-scanner/qr-scanner.service';
import { LoginInputHelper } from '../../strategies/login-input.helper';
import { LoginInputKind } from '../../strategies/login-input-kind';
import { LoginStrategyFactory } from '../../strategies/login-strategy.factory';
import { VersioningProgressPageBase } from '../shared/versioning-progress-page.base';

/**
 * Names this page in the installation events; the login failure events use a source of their own
 * for each kind of attempt.
 */
const SOURCE = 'client_login';

/** Connects the app to a center: by its name, by a login code that names it, or by a QR code. */
@Component({
  selector: 'zel-client-login-page',
  standalone: false,
  templateUrl: './client-login.page.html',
  styleUrl: './client-login.page.scss',
})
export class ClientLoginPage extends VersioningProgressPageBase implements OnInit, OnDestroy {
  /**
   * Used for typing and for submitting alike: "de" is not looked up, "dem" is.
   */
  static readonly minSearchLength = 3;

  protected readonly items = signal<ClientInfo[]>([]);
  /**
   * Keeps the order of the items, so a position in the names is also a valid index for
   * clientSelected.
   */
  protected readonly itemNames = computed(() => this.items().map((item) => item.name));
  /** True while a typed login code is processed; the field is disabled meanwhile. */
  protected readonly searchProcessing = signal(false);
  /** True when at least one center is stored: the header shows the list button. */
  protected readonly clientsLoggedIn = signal(false);
  /** Where there is no camera scanner, only a build with a test QR text shows the scan button. */
  protected readonly scanShown: boolean;

  /** Each text starts a lookup that replaces the one under way, so a slower earlier reply is never shown. */
  private readonly _searches = new Subject<string>();
  /**
   * Ends the searches, submitted lookups, network watch and center count together on destroy.
   * Logins and scans are subscribed outside it, so leaving the page does not unsubscribe them and
   * their events can still be posted.
   */
  private readonly _subscriptions = new Subscription();

  constructor(
    versioningService: VersioningService,
    progressService: ProgressService,
    private readonly _clientInfoService: ClientInfoService,
    private readonly _loginStrategyFactory: LoginStrategyFactory,
    private readonly _clientService: ClientService,
    private readonly _qrScannerService: QrScannerService,
    private readonly _navigationService: NavigationService,
    private readonly _networkService: NetworkService,
    private readonly _eventTrackingService: EventTrackingService,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
  ) {
    super(versioningService, progressService);
    this.scanShown = this._qrScannerService.canScan || !!this._environment.testQrLoginText;
  }

  override get page(): PageDefinition {
    return Pages.ClientLogin;
  }

  ngOnInit(): void {
    this.progressService.init(this._translateService.translate('Processing...'));
    // A short text goes through the same switchMap with an empty list instead of being skipped.
    // That both unsubscribes from a lookup still running and clears the results shown.
    this._subscriptions.add(
      this._searches
        .pipe(switchMap((text) => (text.length >= ClientLoginPage.minSearchLength ? this._clientInfoService.findClientByName(text) : of([]))))
        .subscribe((items) => this.items.set(items)),
    );
    this._subscriptions.add(
      this._networkService.networkStateChanged$
        .pipe(
          filter((connected) => connected),
          switchMap(() => this._navigationService.setRoot(Pages.Landing)),
        )
        .subscribe({ error: (error: unknown) => console.error(error) }),
    );
    // Follows the init above, so that the default text is in place before versioning messages
    // start to replace it.
    this.startVersioningProgress();
  }

  /**
   * Ionic runs this each time the page is about to show, while ngOnInit runs once per instance.
   * Coming back from the center list therefore refreshes whether the list button is shown.
   */
  ionViewWillEnter(): void {
    this._subscriptions.add(
      this._clientService.getClientsAmount().subscribe({
        next: (amount) => this.clientsLoggedIn.set(amount > 0),
        error: (error: unknown) => console.error('Cannot count the stored centers', error),
      }),
    );
  }

  ngOnDestroy(): void {
    this._subscriptions.unsubscribe();
    this.endVersioningProgress();
  }

  getItems(text: string): void {
    this._searches.next(text ?? '');
  }

  clearItems(): void {
    // Sent through the stream rather than set on the list directly, because a lookup still under
    // way would otherwise fill the list again.
    this._searches.next('');
  }

  /**
   * A submitted text is first looked up by name: one center found opens it; several stay listed to
   * choose from, with the text kept. A text that finds no center is taken as a login code that names
   * the center (and the person), when it can be one.
   */
  processUserInput(text: string): void {
    if (!text || this.searchProcessing()) {
      return;
    }
    // This lookup is separate from the typing stream, so a submit need not wait for the search
    // delay. A text such as "AB" gets an immediate empty result and goes straight to the code
    // check.
    const found = text.length >= ClientLoginPage.minSearchLength ? this._clientInfoService.findClientByName(text) : of([]);
    this._subscriptions.add(
      found.pipe(take(1)).subscribe((items) => {
        if (items.length > 0) {
          // Must come before clientSelected(0), which reads the center from this list and not from
          // the reply.
          this.items.set(items);
          if (items.length === 1) {
            this.clientSelected(0);
          }
        } else if (LoginInputHelper.isLoginCode(text)) {
          this.loginWithCode(text);
        }
      }),
    );
  }

  clientSelected(index: number): void {
    // An index past the end gives undefined, which the check below catches: index 5 in a list of
    // one starts no login and posts no event.
    const item = this.items()[index];
    const strategy = this._loginStrategyFactory.create(LoginInputKind.ClientKey);
    if (index < 0 || !item || !strategy) {
      return;
    }
    // A thrown error becomes null, so it is reported like a login that answers null: with the
    // installation failure event.
    strategy
      .login(item.clientKey)
      .pipe(catchError(() => of(null)))
      .subscribe((result) =>
        this._eventTrackingService.postEvent(
          result ? new ClientInstalledBySearchStringEvent(SOURCE) : new ClientInstallationFailedEvent(SOURCE),
        ),
      );
  }

  scanQRCode(): void {
    // Without a scanner the configured text goes through the same processing as a scanned one.
    // With neither, the call does nothing.
    if (!this._qrScannerService.canScan) {
      if (this._environment.testQrLoginText) {
        this.processQrCode(this._environment.testQrLoginText);
      }
      return;
    }
    this._qrScannerService.scan().subscribe({
      next: (text) => {
        if (text) {
          this.processQrCode(text);
        } else {
          // An empty text is taken as a cancelled scan: it is tracked as a login failure but shows
          // no alert, unlike a scanner error.
          this._eventTrackingService.postEvent(new LoginFailedEvent('qr_code_scan', 'scan_cancelled'));
        }
      },
      error: (error: unknown) => {
        const text = LoginOutcome.failureText(error);
        this._eventTrackingService.postEvent(new LoginFailedEvent('qr_code_scan', text));
        this._alertService.alertOk(this.translate('Error'), this.translate('Error scanning barcode') + ' ' + text);
      },
    });
  }

  processQrCode(text: string): void {
    const strategy = this._loginStrategyFactory.create(LoginInputKind.QRFull);
    if (!strategy) {
      return;
    }
    // False and a thrown error end the same way, in two failure events. Either way the
    // installation event is posted before the login event.
    strategy
      .login(text)
      .pipe(catchError(() => of(false)))
      .subscribe((success) => {
        if (success) {
          this._eventTrackingService.postEvent(new ClientInstalledByQRCodeEvent(SOURCE));
          this._eventTrackingService.postEvent(new LoginByQRCodeEvent());
        } else {
          this._eventTrackingService.postEvent(new ClientInstallationFailedEvent(SOURCE));
          this._eventTrackingService.postEvent(new LoginFailedEvent('qr_login_full'));
        }
      });
  }

  openClientSelect(): void {
    this.run(this._navigationService.push(Pages.ClientSelect));
  }

  private loginWithCode(text: string): void {
    const strategy = this._loginStrategyFactory.create(LoginInputKind.LoginCodeFull);
    // The flag is checked again because two submits can both pass the check in processUserInput
    // while their lookups wait. The first empty reply starts the login, and the second then stops
    // here.
    if (!strategy || this.searchProcessing()) {
      return;
    }
    // Set before subscribing: a login that answers and completes at once would run finalize first,
    // and setting the flag afterwards would leave the field disabled.
    this.searchProcessing.set(true);
    // The error is turned into an outcome, so failures and normal answers share one path to the
    // events. finalize releases the field when the login completes or fails, not when its first
    // value arrives.
    strategy
      .login(text)
      .pipe(
        catchError((error: unknown) => of(LoginOutcome.failure(error))),
        finalize(() => this.searchProcessing.set(false)),
      )
      .subscribe((outcome) => this.postLoginCodeEvents(outcome));
  }

  /**
   * Anything but success counts as failed, including a login that is still pending on another
   * page. Such an outcome may have no error, and the failure event is then posted without one.
   */
  private postLoginCodeEvents(outcome: LoginOutcome): void {
    if (outcome.success) {
      this._eventTrackingService.postEvent(new ClientInstalledByLoginCodeEvent(SOURCE));
      this._eventTrackingService.postEvent(new LoginByLoginCodeEvent());
      return;
    }
    this._eventTrackingService.postEvent(new ClientInstallationFailedEvent(SOURCE));
    this._eventTrackingService.postEvent(new LoginFailedEvent('login_code_full', outcome.error));
  }

  /**
   * Subscribes to work whose result is not needed and logs a failure, which RxJS would otherwise
   * report as an unhandled error.
   */
  private run(work: Observable<unknown>): void {
    work.subscribe({ error: (error: unknown) => console.error(error) });
  }

  private translate(key: string): string {
    return this._translateService.translate(key);
  }
}
