/*
 * Loads the home page of a center and decides at each showing how much has to be read again. Two
 * flags note a change of person or center; leaving the page clears them, and the account streams
 * set them. Entering with the person flag set empties the page and reloads it, otherwise only the
 * alerts and messages are read. Pulls, prompts, a returning network and person changes all feed
 * one subject, where a newer reload cancels the older. A reload gathers the person, the dashboard
 * and the expiring items and applies them together or not at all.
 */
import { AfterViewInit, Component, OnInit, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { AlertButton, RefresherCustomEvent } from '@ionic/angular';
import { catchError, defaultIfEmpty, defer, EMPTY, finalize, forkJoin, Observable, Subject, Subscription, switchMap, takeUntil, tap } from 'rxjs';
import { NavigationService } from '../foundation/navigation/navigation.service';
import { PageDefinition } from '../foundation/navigation/page-definition';
import { Pages } from '../foundation/navigation/pages';
import { NetworkService } from '../foundation/network/network.service';
import { LoginState } from '../foundation/records/login-state';
import { PageState } from '../foundation/records/page-state';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { TranslateService } from '../foundation/translation/translate.service';
import { AlertService } from '../foundation/ui-kit/alert.service';
import { ProgressService } from '../foundation/ui-kit/progress.service';
import { WaiverService } from '../profile/waivers/waiver.service';
import { ClientApiService } from '../signin/api/client-api.service';
import { DashboardData } from '../signin/api/dashboard-data';
import { DashboardItem } from '../signin/api/dashboard-item';
import { DashboardItemKind } from '../signin/api/dashboard-item-kind';
import { PersonService } from '../signin/person/person.service';
import { AccountService } from '../signin/session/account.service';
import { ApplicationService } from '../signin/session/application.service';
import { ExpiringDashboardItemsComponent, ExpiringItems } from './expiring/expiring-dashboard-items.component';
import { PersonCheckPageBase } from './person-check/person-check-page.base';
import { DashboardItemDataFactory } from './records/dashboard-item-data-factory';

/** The home page of a connected center: the expiring block, then the backend's cards in its order. */
@Component({
  selector: 'zel-dashboard-page',
  standalone: false,
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage extends PersonCheckPageBase implements OnInit, AfterViewInit {
  protected readonly states = PageState;
  protected readonly kinds = DashboardItemKind;

  readonly state = signal(PageState.Loading);
  readonly dashboardItems = signal<DashboardItem[]>([]);
  readonly appName = signal('');

  /**
   * Shared by both prompts; the handler passes no event, so the reload shows the progress overlay.
   */
  readonly refreshAlertButtons: AlertButton[] = [{ text: 'OK', handler: () => this.refreshDashboard() }];

  /**
   * Static, so it is resolved before the first change detection and is there when the page is
   * entered. For this the element must not sit inside a conditional block of the template.
   */
  @ViewChild(ExpiringDashboardItemsComponent, { static: true }) expiringDashboardItems!: ExpiringDashboardItemsComponent;

  // Both set at creation, so the first showing loads; leaving clears them.
  private _personFlag = true;
  private _clientFlag = true;
  /**
   * True from entering until the page has been left; while it is false, a change only sets its
   * flag and the next showing acts on it.
   */
  private _shown = false;
  private _freshLogin = false;
  /** The read of the alerts and messages on a return; a person change cancels it, so it cannot land over the new person's. */
  private _expiringRead = Subscription.EMPTY;
  private readonly _reloads = new Subject<RefresherCustomEvent | null>();

  constructor(
    alertService: AlertService,
    translateService: TranslateService,
    progressService: ProgressService,
    applicationService: ApplicationService,
    navigationService: NavigationService,
    networkService: NetworkService,
    private readonly _route: ActivatedRoute,
    private readonly _accountService: AccountService,
    private readonly _clientApiService: ClientApiService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _personService: PersonService,
    private readonly _waiverService: WaiverService,
  ) {
    super(alertService, translateService, progressService, applicationService, navigationService, networkService);
  }

  override get page(): PageDefinition {
    return Pages.Dashboard;
  }

  ngOnInit(): void {
    this._route.queryParamMap
      .pipe(takeUntil(this.destroyer))
      .subscribe((params) => (this._freshLogin = !!params.get('freshLogin')));
    // A stream that emits right on subscription does no more than set the flag, because the page
    // is not shown at this point.
    this._accountService.$person.pipe(takeUntil(this.destroyer)).subscribe(() => this.setPersonFlag());
    this._accountService.$client.pipe(takeUntil(this.destroyer)).subscribe(() => this.setClientFlag());
    // Of two overlapping reloads only the newest applies its result.
    this._reloads
      .pipe(
        switchMap((event) => this.reload(event)),
        takeUntil(this.destroyer),
      )
      .subscribe();
  }

  ngAfterViewInit(): void {
    // Runs once per page instance, not at each showing.
    void this._waiverService.showWaiverModal();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this._shown = true;
    if (this._clientFlag) {
      this.readAppName();
    }
    if (this._personFlag) {
      this.loadForPerson();
    } else {
      this.refreshExpiring();
    }
  }

  ionViewDidLeave(): void {
    // Whatever changed during the visit has been dealt with, so from here on a set flag means a
    // change since the page was left.
    this._personFlag = false;
    this._clientFlag = false;
    this._shown = false;
  }

  /** Pull to refresh passes its event; every other caller passes nothing. */
  refreshDashboard(event?: RefresherCustomEvent | null): void {
    this._reloads.next(event ?? null);
  }

  protected override onNetworkConnected(): void {
    super.onNetworkConnected();
    this.refreshDashboard();
  }

  protected override onMembershipChanged(): void {
    this.alertWithReload('Welcome', 'You have a valid license now!');
  }

  protected override onPersonConfirmed(): void {
    this.alertWithReload('Logged in', 'You have successfully confirmed your account.');
  }

  /**
   * Loads only when the flag goes from clear to set while the page is shown. It then stays set
   * until the page is left, so at most one load per visit starts here; an entry that has already
   * loaded leaves the flag set and none follows.
   */
  private setPersonFlag(): void {
    const wasSet = this._personFlag;
    this._personFlag = true;
    if (this._shown && !wasSet) {
      this.loadForPerson();
    }
  }

  /**
   * Works like the person flag, but a new center only renews the title here and does not reload
   * the cards.
   */
  private setClientFlag(): void {
    const wasSet = this._clientFlag;
    this._clientFlag = true;
    if (this._shown && !wasSet) {
      this.readAppName();
    }
  }

  private loadForPerson(): void {
    // Unlike a plain refresh, which keeps the old cards until the reply arrives, a change of
    // person removes them at once.
    this.dashboardItems.set([]);
    // Another person's alerts and messages must not stay while the new person's load.
    this._expiringRead.unsubscribe();
    this.expiringDashboardItems.clear();
    this.refreshDashboard();
    if (this._freshLogin) {
      void this.alertService.toast(this.translateService.translate('Welcome, thanks for logging in!'), 5000, false);
    }
  }

  /**
   * A return without a reload keeps the cards and reads the alerts and messages again, so the
   * messages card (the way into the inbox) stays and a message read meanwhile goes from it.
   */
  private refreshExpiring(): void {
    this._expiringRead.unsubscribe();
    this._expiringRead = this.expiringDashboardItems
      .refresh()
      .pipe(takeUntil(this.destroyer))
      .subscribe({
        next: (items) => this.expiringDashboardItems.set(items),
        error: (error: unknown) => console.error('The alerts and messages could not be read', error),
      });
  }

  private readAppName(): void {
    this._localSettingsService
      .get<string>(LocalSettingsKeys.appName)
      .pipe(takeUntil(this.destroyer))
      .subscribe((name) => {
        // A missing or empty name leaves the current title as it is.
        if (name) {
          this.appName.set(name);
        }
      });
  }

  private reload(event: RefresherCustomEvent | null): Observable<unknown> {
    return defer(() => {
      if (!event) {
        // A pull already shows its own spinner, so the overlay is for the other reloads.
        this.showLoading();
      }
      this.state.set(PageState.Loading);
      // The login state comes first because the dashboard request needs it; then the three reads
      // run side by side. forkJoin emits once all have completed, and emits nothing if one
      // completes without a value. Hence the defaults: a person refresh without a value counts as
      // null, and a dashboard request without one becomes an API error dashboard, so the load
      // still reaches `apply`.
      return this._localSettingsService.get<LoginState>(LocalSettingsKeys.loginState, LoginState.LoggedOut).pipe(
        switchMap((loginState) =>
          forkJoin([
            this._personService.refresh(true, true).pipe(defaultIfEmpty(null)),
            this._clientApiService
              .getDashboard(loginState ?? LoginState.LoggedOut, DashboardItemDataFactory.getFromJson)
              .pipe(defaultIfEmpty(DashboardData.apiError())),
            this.expiringDashboardItems.refresh(),
          ]),
        ),
        tap(([, dashboard, expiring]) => this.apply(dashboard, expiring)),
        catchError((error: unknown) => {
          // Caught inside the inner stream, so the subject's subscription survives and the next
          // refresh works. `apply` was not reached if a read failed, so the cards and the stored
          // order history setting keep their last values.
          console.error('The dashboard could not be loaded', error);
          this.state.set(PageState.Error);
          return EMPTY;
        }),
        finalize(() => {
          // Also runs when a newer reload cancels this one. switchMap unsubscribes the old load
          // before it subscribes to the new, so this hide comes before the new load's overlay, and
          // a cancelled pull still gets its refresher completed.
          this.hideLoading();
          void event?.target.complete();
        }),
      );
    });
  }

  /**
   * Runs inside the reload's pipeline, ahead of its catchError, so an exception thrown here also
   * ends in the error state.
   */
  private apply(dashboard: DashboardData, expiring: ExpiringItems): void {
    this.dashboardItems.set(dashboard.data);
    this.expiringDashboardItems.set(expiring);
    // Only real orders open the order history; reservations do not.
    const showOrderHistory = dashboard.data.some((item) => item.kind === DashboardItemKind.Orders);
    // The write is started but not waited for; the page turns to Ok without its result.
    this._localSettingsService.set(LocalSettingsKeys.showOrderHistory, showOrderHistory).subscribe();
    this.state.set(PageState.Ok);
  }

  /**
   * Both texts serve as translation keys. The reload happens only when the user presses the
   * button, not when the prompt opens.
   */
  private alertWithReload(title: string, text: string): void {
    this.alertService
      .alert(this.translateService.translate(title), this.translateService.translate(text), this.refreshAlertButtons)
      .catch((error: unknown) => console.error('Alert failed', error));
  }
}
