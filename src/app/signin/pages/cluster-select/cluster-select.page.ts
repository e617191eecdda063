/*
 * Loads the cluster's centers, marks those signed in on this device, and lets the user filter and
 * open them. An entry into view runs `getClients`, then `withLoginFlags`, and keeps the sorted
 * result in `clients`, from which the search derives what `clients$` shows. Opening a center makes
 * sure it has a store, then leaves the sign-in to the strategy, and one tracking event reports the
 * outcome. The global store's remembered center key must survive the preload, so it is read first
 * and written back afterwards.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, signal } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  catchError,
  concatMap,
  defaultIfEmpty,
  finalize,
  from,
  map,
  of,
  take,
  throwError,
  toArray,
} from 'rxjs';
import { ClientInfo } from '../../../backend/client-info';
import { ClientInfoService } from '../../../backend/client-info.service';
import { RedactHelper } from '../../../backend/redact.helper';
import { ClientInstallationFailedEvent, ClusterClientInstalledBySelectEvent } from '../../../backend/tracking/client-installation-event';
import { EventTrackingService } from '../../../backend/tracking/event-tracking.service';
import { VersioningService } from '../../../center-data/versioning.service';
import { BuildCentersHelper } from '../../../foundation/environment/build-centers.helper';
import { PageDefinition } from '../../../foundation/navigation/page-definition';
import { Pages } from '../../../foundation/navigation/pages';
import { PageState } from '../../../foundation/records/page-state';
import { LocalSettingsKeys } from '../../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../../foundation/settings/local-settings.service';
import { StorageService } from '../../../foundation/stores/storage.service';
import { FecTranslateHelper } from '../../../foundation/translation/fec-translate.helper';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { ClientService } from '../../client/client.service';
import { LoginInputKind } from '../../strategies/login-input-kind';
import { LoginStrategyFactory } from '../../strategies/login-strategy.factory';
import { VersioningProgressPageBase } from '../shared/versioning-progress-page.base';
import { ClusterClient } from './cluster-client';

/**
 * Goes into the failure event; the success event is built without it.
 */
const SOURCE = 'cluster_login';

/** The centers of the operator's cluster, as its backend lists them: find one by name and open it. */
@Component({
  selector: 'zel-cluster-select-page',
  standalone: false,
  templateUrl: './cluster-select.page.html',
  styleUrl: './cluster-select.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClusterSelectPage extends VersioningProgressPageBase implements OnInit, OnDestroy {
  /** The loaded centers, sorted. */
  clients: ClusterClient[] = [];
  /** The centers shown: all of them after loading, then those matching the search text. */
  readonly clients$ = new BehaviorSubject<ClusterClient[]>([]);

  protected readonly states = PageState;
  /**
   * Leaves Loading with the first list; later entries replace the list without returning to it.
   */
  protected readonly state = signal(PageState.Loading);

  private _value = '';
  /**
   * Does not replay, so a text set before `ngOnInit` subscribes is kept in `_value` but filters
   * nothing.
   */
  private readonly _search$ = new Subject<string>();
  /**
   * Holds the search and the list loads. Opening a center is not among them, so it runs on when
   * the page is destroyed.
   */
  private readonly _subscriptions = new Subscription();

  constructor(
    versioningService: VersioningService,
    progressService: ProgressService,
    private readonly _clientInfoService: ClientInfoService,
    private readonly _clientService: ClientService,
    private readonly _loginStrategyFactory: LoginStrategyFactory,
    private readonly _storageService: StorageService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _fecTranslateHelper: FecTranslateHelper,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _eventTrackingService: EventTrackingService,
    private readonly _buildCentersHelper: BuildCentersHelper,
  ) {
    super(versioningService, progressService);
  }

  override get page(): PageDefinition {
    return Pages.ClusterSelect;
  }

  get value(): string {
    return this._value;
  }

  /** The search text; a new text filters the list at once. */
  set value(text: string | null | undefined) {
    const next = text ?? '';
    // Setting the same text again must not filter again: after a reload the whole list is shown,
    // and it stays whole until the text really changes.
    if (next !== this._value) {
      this._value = next;
      this._search$.next(next);
    }
  }

  ngOnInit(): void {
    this.progressService.init(this._translateService.translate('Processing...'));
    this.startVersioningProgress();
    // Filters the loaded list in memory, without a request, so each new text takes effect
    // synchronously.
    this._subscriptions.add(
      this._search$.subscribe((text) => this.clients$.next(this.matching(text))),
    );
  }

  ionViewWillEnter(): void {
    this._subscriptions.add(
      this.getClients()
        .pipe(concatMap((centers) => this.withLoginFlags(centers)))
        .subscribe((clients) => {
          // `sort` works in place, so it is given a copy and the emitted array stays as it was.
          this.clients = [...clients].sort(ClusterClient.compare);
          // Shows the whole list even when the field still holds a text; that text has no effect
          // until it changes.
          this.clients$.next(this.clients);
          this.state.set(this.clients.length ? PageState.Ok : PageState.NoData);
        }),
    );
  }

  ngOnDestroy(): void {
    this._subscriptions.unsubscribe();
    this.endVersioningProgress();
  }

  /** The cluster's centers as its backend lists them, else the centers the build names. */
  getClients(): Observable<ClientInfo[]> {
    const preconfigured = this.preconfiguredClients();
    // Without a preconfigured center there is no key to ask with, so the backend is left alone and
    // the page ends in NoData.
    if (!preconfigured.length) {
      return of([]);
    }
    // The first preconfigured key stands for the whole cluster. A null cluster, an empty one, an
    // error and a lookup that ends without a value all lead to the preconfigured centers, so the
    // caller always gets a list and no lookup error.
    return this._clientInfoService.getClusterClientsInfoByClientKey(preconfigured[0].clientKey).pipe(
      take(1),
      map((cluster) => (cluster?.clientsInfo.length ? cluster.clientsInfo : preconfigured)),
      catchError((error: unknown) => {
        console.log('Cannot load cluster tracks ', RedactHelper.error(error));
        return of(preconfigured);
      }),
      defaultIfEmpty(preconfigured),
    );
  }

  /** Opens the center, first storing its data when it has no store on this device yet. */
  selectClient(item: ClusterClient): void {
    // Looked up before the overlay is shown, so that the early return leaves no overlay behind.
    const strategy = this._loginStrategyFactory.create(LoginInputKind.SelectKarting);
    if (!strategy) {
      return;
    }
    this.progressService.show();
    // The remembered key is read first because the preload overwrites it. `finalize` stands before
    // the sign-in, so the overlay goes when the storing step ends, not when the sign-in does. Just
    // a result of true counts as installed: false, the null of a reported error and a sign-in that
    // ends without a value all post the failure event.
    this._storageService
      .getTextFromGlobal(LocalSettingsKeys.clientKey)
      .pipe(
        concatMap((remembered) =>
          this._storageService
            .hasStorage(item.clientKey)
            .pipe(concatMap((stored) => (stored ? of(true) : this.preload(item.clientKey, remembered)))),
        ),
        // The strategy shows its own progress.
        finalize(() => this.progressService.hide()),
        concatMap(() => strategy.login(item.clientKey)),
        catchError((error: unknown) => this.reportFailure(error)),
        defaultIfEmpty(null),
      )
      .subscribe((result) =>
        this._eventTrackingService.postEvent(
          result === true ? new ClusterClientInstalledBySelectEvent() : new ClientInstallationFailedEvent(SOURCE),
        ),
      );
  }

  /** Stores the center's info and look; the remembered center stays until the sign-in replaces it. */
  private preload(clientKey: string, remembered: string | null): Observable<boolean> {
    // The remembered key is written back before `loaded` is looked at, so a preload that gives
    // false restores it as well. With KART remembered and FUN preloaded, the global store holds
    // KART again when the sign-in starts. False is then turned into an error, which skips the
    // sign-in and ends in `reportFailure`.
    return this._clientService.preloadClusterClient(clientKey).pipe(
      concatMap((loaded) =>
        this._storageService.switchToGlobal().pipe(
          concatMap(() => this._storageService.setToGlobal(LocalSettingsKeys.clientKey, remembered)),
          concatMap(() => (loaded ? of(true) : throwError(() => new Error('The center could not be loaded')))),
        ),
      ),
    );
  }

  private reportFailure(error: unknown): Observable<null> {
    console.log('Cannot open a cluster center', RedactHelper.error(error));
    // `ifFEC` chooses between the words activity and track. If that choice itself fails, no alert
    // appears, but null still comes out, so the failure event is posted all the same.
    return this._fecTranslateHelper.ifFEC().pipe(
      take(1),
      map((fec) => {
        const text = this._translateService.translate(fec ? 'Unable to proceed with activity' : 'Unable to proceed with track');
        this._alertService.alertOk(this._translateService.translate('Error'), `${text} - ${RedactHelper.error(error)}`);
        return null;
      }),
      catchError(() => of(null)),
    );
  }

  /** Signed in where the center's store holds a tag; read without switching stores. */
  private withLoginFlags(centers: ClientInfo[]): Observable<ClusterClient[]> {
    // Centers are checked one after another, which keeps their order, and `toArray` gives one list
    // at the end, also for no centers. A center without a store gets null and so false, as does
    // one with an empty tag. A failed read marks that center as not signed in and does not lose
    // the rest.
    return from(centers).pipe(
      concatMap((center) =>
        this._storageService.hasStorage(center.clientKey).pipe(
          concatMap((stored) =>
            stored ? this._localSettingsService.getIn<string>(center.clientKey, LocalSettingsKeys.tag) : of(null),
          ),
          map((tag) => new ClusterClient(center, !!tag)),
          catchError(() => of(new ClusterClient(center, false))),
        ),
      ),
      toArray(),
    );
  }

  private matching(text: string): ClusterClient[] {
    // Both sides are put in lower case, so GOLF finds "Minigolf & Bowling". Spaces in the text
    // count, and an empty text gives back the full list in its sorted order.
    const search = text.toLowerCase();
    return search ? this.clients.filter((client) => client.name.toLowerCase().includes(search)) : this.clients;
  }

  private preconfiguredClients(): ClientInfo[] {
    // Turns the build's entries into the same record type the backend gives, so either list can be
    // shown by the same code.
    return this._buildCentersHelper.centers.map((center) => ClientInfo.fromJSON(center));
  }
}
