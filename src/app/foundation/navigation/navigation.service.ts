import { Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { BehaviorSubject, defer, finalize, forkJoin, Observable, of, switchMap, tap } from 'rxjs';
import { ENVIRONMENT, Environment } from '../environment/environment';
import { LoginState } from '../records/login-state';
import { NavPage, NavPageParam, PageEntry } from '../records/nav-page';
import { QuestionAnswer } from '../records/question-answer';
import { LocalSettingsKeys } from '../settings/local-settings-keys';
import { LocalSettingsService } from '../settings/local-settings.service';
import { TranslateService } from '../translation/translate.service';
import { AlertService } from '../ui-kit/alert.service';
import { EventsDispatcher } from '../ui-kit/events-dispatcher';
import { ProgressService } from '../ui-kit/progress.service';
import { AccountActions } from './account-actions';
import { AppRoutingService, PageNavigationExtras, PageParams } from './app-routing.service';
import { pageAddress } from './page-definition';
import { PageOutlet } from './page-outlet';
import { Pages } from './pages';
import { PersonQrActions } from './person-qr-actions';
import { RegistrationTracking } from './registration-tracking';
import { RegistrationActions } from './registration-actions';
import { SessionActions } from './session-actions';

/** A page to open: an entry of the page table, an in-app address or a side-menu entry. */
export type NavigationTarget = PageEntry | string | NavPage;

/** The pages' way to move around, and the handler of the app events that end in a page change. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly _canLoad = new BehaviorSubject<boolean>(false);
  private readonly _reload = new BehaviorSubject<boolean>(false);

  /** False until start-up has ended; the load guard waits on it. */
  readonly $canLoad = this._canLoad.asObservable();
  /** True each time a page asks for the first page to be chosen again. */
  readonly $reload = this._reload.asObservable();

  constructor(
    private readonly _appRoutingService: AppRoutingService,
    private readonly _router: Router,
    private readonly _menuController: MenuController,
    private readonly _eventsDispatcher: EventsDispatcher,
    private readonly _alertService: AlertService,
    private readonly _progressService: ProgressService,
    private readonly _translateService: TranslateService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _registrationTracking: RegistrationTracking,
    private readonly _sessionActions: SessionActions,
    private readonly _accountActions: AccountActions,
    private readonly _registrationActions: RegistrationActions,
    private readonly _personQrActions: PersonQrActions,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
  ) {}

  /** Called once by the start-up chain with the root outlet. */
  init(outlet: PageOutlet): void {
    this._eventsDispatcher.subscribe('event:logout', (args: unknown[]) => this.confirmLogout(args[0] === true));
    this._eventsDispatcher.subscribe('event:switchkartingcenter', () => this.confirmSwitchCenter());
    this._eventsDispatcher.subscribe('event:backtologin', () => this.backToLogin());
    this._eventsDispatcher.subscribe('event:registered', (args: unknown[]) => this.completeRegistration(args[0], args[1]));
    this._appRoutingService.init(outlet);
    this._accountActions.init();
  }

  canLoad(): void {
    this._canLoad.next(true);
  }

  reload(): void {
    this._reload.next(true);
  }

  setRoot(page: NavigationTarget, extras?: PageNavigationExtras, params?: PageParams | null): Observable<boolean> {
    return this.openPage(page, extras, params, true);
  }

  push(page: NavigationTarget, extras?: PageNavigationExtras, params?: PageParams | null): Observable<boolean> {
    return this.openPage(page, extras, params, false);
  }

  /**
   * Opens a page; yields false when nothing was opened. Without asRoot the page's root flag stays
   * as it is. A side-menu entry uses its own event, parameter and root choice instead of the arguments.
   */
  openPage(page: NavigationTarget, extras?: PageNavigationExtras, params?: PageParams | null, asRoot?: boolean): Observable<boolean> {
    if (page instanceof NavPage) {
      return this.openMenuEntry(page);
    }
    return this._appRoutingService.navigate(page, extras, params, asRoot);
  }

  /** Back to the given page, or one step back in the history; root flags stay as they are. */
  goBack(page?: PageEntry | NavPage): Observable<boolean> {
    if (!page) {
      return this._appRoutingService.back();
    }
    const entry = page instanceof NavPage ? page.component : page;
    return entry ? this._appRoutingService.back(entry) : of(false);
  }

  /** Whether the page is on screen with exactly these parameter values. */
  isActivePage(page: PageEntry, ...parameters: Array<NavPageParam | null | undefined>): boolean {
    const current = this._router.parseUrl(this._router.url);
    const segments = current.root.children['primary']?.segments ?? [];
    if ('/' + segments.map((segment) => segment.path).join('/') !== pageAddress(page)) {
      return false;
    }
    return given(parameters).every((parameter) => current.queryParams[parameter.name] === String(parameter.value ?? ''));
  }

  /** The page's address with the given parameters, names and values encoded. */
  getUrl(page: PageEntry, ...parameters: Array<NavPageParam | null | undefined>): string {
    const query = given(parameters)
      .map((parameter) => `${encodeURIComponent(parameter.name)}=${encodeURIComponent(String(parameter.value ?? ''))}`)
      .join('&');
    return pageAddress(page) + (query ? '?' + query : '');
  }

  getParam<T = unknown>(name: string): T | undefined {
    return this._appRoutingService.getParam<T>(name);
  }

  /** Signs out with the session's default scope, then shows the welcome page as root. */
  logout(): Observable<boolean> {
    return defer(() => this._sessionActions.logout()).pipe(switchMap(() => this.setRoot(Pages.Welcome)));
  }

  private openMenuEntry(entry: NavPage): Observable<boolean> {
    return defer(() => {
      void this._menuController.close();
      if (entry.eventName) {
        this._eventsDispatcher.publish(entry.eventName, entry.param);
      }
      const component = entry.component;
      if (!component || this.isActivePage(component, entry.param)) {
        return of(false);
      }
      const extras = entry.param ? { queryParams: { [entry.param.name]: entry.param.value } } : undefined;
      return this._appRoutingService.navigate(component, extras, null, entry.asRoot);
    });
  }

  private confirmLogout(force: boolean): void {
    if (force) {
      this.run(this.logout());
      return;
    }
    this.ask('Log out', 'Are you sure you want to log out?', () => this.run(this.underProgress(this.logout())));
  }

  private confirmSwitchCenter(): void {
    const list = this._environment.isCluster ? Pages.ClusterSelect : Pages.ClientSelect;
    this.ask('Switch entertainment center', 'Are you sure you want to switch entertainment center?', () =>
      this.run(this.underProgress(defer(() => this._sessionActions.resetClient()).pipe(switchMap(() => this.push(list))))),
    );
  }

  /** A Yes/No alert whose Yes runs the action. */
  private ask(title: string, question: string, onYes: () => void): void {
    this._alertService
      .alert(this.text(title), this.text(question), [{ text: this.text('Yes'), handler: onYes }, this._alertService.NoButton])
      .catch((error: unknown) => console.error('Alert failed', error));
  }

  private backToLogin(): void {
    this.run(this.underProgress(defer(() => this._sessionActions.logout(false)).pipe(switchMap(() => this.setRoot(Pages.Welcome)))));
  }

  private completeRegistration(answers: unknown, picture: unknown): void {
    // A single null means the registration was neither sent nor kept: nothing may count as registered.
    if (!Array.isArray(answers)) {
      this._alertService.alertOk(this.text('Error'), this.text('Your registration could not be completed. Please try again.'));
      return;
    }
    const list = answers as QuestionAnswer[];
    const settings = this._localSettingsService;
    this.run(
      forkJoin([
        settings.getClientKey(),
        settings.get<string>(LocalSettingsKeys.tag),
        settings.set(LocalSettingsKeys.loginState, LoginState.Registered),
      ]).pipe(
        switchMap(([clientKey, tag]) => this._personQrActions.getQR(clientKey, tag, list)),
        switchMap((qr) => settings.set(LocalSettingsKeys.qr, qr)),
        switchMap(() => this._registrationActions.fromRegistration(list, picture)),
        tap(() => {
          this._registrationTracking.registrationCompleted();
          this._accountActions.personUpdated();
        }),
        // In the survey's place: the browser's Back must not open a finished survey again.
        switchMap(() => this.setRoot(Pages.RaceLicense, { queryParams: { justRegistered: true }, replaceUrl: true })),
      ),
    );
  }

  /** The overlay is up while the work runs and goes away however it ends. */
  private underProgress<T>(work: Observable<T>): Observable<T> {
    return defer(() => {
      this._progressService.show();
      return work.pipe(finalize(() => this._progressService.hide()));
    });
  }

  private run(work: Observable<unknown>): void {
    work.subscribe({ error: (error: unknown) => console.error(error) });
  }

  private text(key: string): string {
    return this._translateService.translate(key);
  }
}

function given(parameters: Array<NavPageParam | null | undefined>): NavPageParam[] {
  return parameters.filter((parameter): parameter is NavPageParam => !!parameter);
}
