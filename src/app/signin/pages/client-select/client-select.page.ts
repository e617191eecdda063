/*
 * Shows the stored centers and keeps the list in step with the store. Each entry into view loads
 * the list under the progress overlay, and a confirmed removal returns the new list; both end in
 * `showClients`, which sets the list and the page state together. Opening a center is handed to
 * the center-selection strategy. When a removal leaves no center, control passes to the center
 * login page. The overlay text is set in `ngOnInit`, ahead of the first entry.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription, finalize } from 'rxjs';
import { VersioningService } from '../../../center-data/versioning.service';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../../foundation/navigation/page-definition';
import { Pages } from '../../../foundation/navigation/pages';
import { PageState } from '../../../foundation/records/page-state';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { ClientListItem } from '../../client/client-list-item';
import { ClientService } from '../../client/client.service';
import { LoginInputKind } from '../../strategies/login-input-kind';
import { LoginStrategyFactory } from '../../strategies/login-strategy.factory';
import { VersioningProgressPageBase } from '../shared/versioning-progress-page.base';

/** The centers stored on this device: open one, and in a container app remove one or add another. */
@Component({
  selector: 'zel-client-select-page',
  standalone: false,
  templateUrl: './client-select.page.html',
  styleUrl: './client-select.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientSelectPage extends VersioningProgressPageBase implements OnInit, OnDestroy {
  /**
   * Replaced as a whole and never changed in place, because a signal tells the OnPush view about a
   * new array, not about a change inside the old one.
   */
  readonly clients = signal<ClientListItem[]>([]);

  protected readonly states = PageState;
  /**
   * Loading holds until the first list arrives. A later entry does not go back to it, so the
   * former list stays in place under the overlay during the reload.
   */
  protected readonly state = signal(PageState.Loading);

  /**
   * Holds the list reads and removals, but not the sign-in or the navigation.
   */
  private readonly _subscriptions = new Subscription();

  constructor(
    versioningService: VersioningService,
    progressService: ProgressService,
    private readonly _clientService: ClientService,
    private readonly _loginStrategyFactory: LoginStrategyFactory,
    private readonly _navigationService: NavigationService,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
  ) {
    super(versioningService, progressService);
  }

  override get page(): PageDefinition {
    return Pages.ClientSelect;
  }

  ngOnInit(): void {
    this.progressService.init(this._translateService.translate('Processing...'));
    this.startVersioningProgress();
  }

  /** The list is read anew each time the page comes into view; the overlay keeps other taps off meanwhile. */
  ionViewWillEnter(): void {
    // Shown before subscribing, since the list may arrive synchronously; the other way round the
    // hide would come first and the overlay would stay up.
    this.progressService.show();
    this._subscriptions.add(
      this._clientService
        .getClients()
        .pipe(finalize(() => this.progressService.hide()))
        .subscribe((clients) => this.showClients(clients)),
    );
  }

  ngOnDestroy(): void {
    // Unsubscribing also runs the `finalize` of a read or removal still under way, so the overlay
    // does not outlive the page.
    this._subscriptions.unsubscribe();
    this.endVersioningProgress();
  }

  /** Opens the center; the strategy switches stores, signs in and navigates. */
  selectClient(item: ClientListItem): void {
    // Without a strategy for this kind the whole chain is skipped. The subscription is not kept in
    // `_subscriptions`, so destroying the page while the strategy navigates does not cancel the
    // sign-in.
    this._loginStrategyFactory
      .create(LoginInputKind.SelectKarting)
      ?.login(item.clientKey)
      .subscribe({ error: (error: unknown) => console.error(error) });
  }

  /** Asks first; removing forgets every stored value of the center. */
  deleteClient(item: ClientListItem): void {
    // The key must equal the name between the brackets in both texts below.
    const params = { KARTING_CENTER: item.appName };
    // The removal hangs on the "Yes" handler, not on the promise; the promise matters here just
    // for an alert that fails.
    this._alertService
      .alert(
        this._translateService.translate('Remove [KARTING_CENTER]', params),
        this._translateService.translate('Are you sure want to delete all data from [KARTING_CENTER]?', params),
        [{ text: this._translateService.translate('Yes'), handler: () => this.removeClient(item) }, this._alertService.CancelButton],
      )
      .catch((error: unknown) => console.error('Alert failed', error));
  }

  openClientLogin(): void {
    this._navigationService.setRoot(Pages.ClientLogin).subscribe({ error: (error: unknown) => console.error(error) });
  }

  private removeClient(item: ClientListItem): void {
    this.progressService.show();
    this._subscriptions.add(
      this._clientService
        .deleteClient(item)
        .pipe(finalize(() => this.progressService.hide()))
        .subscribe((clients) => {
          // A removal that did not happen leaves the list and the page as they were.
          if (clients === null) {
            // Null means the removal failed, while an empty array means the last center was
            // removed; testing the length alone would mix the two up.
            this._alertService.alertOk(this._translateService.translate('Error'), this._translateService.translate('Error in deleting'));
            return;
          }
          this.showClients(clients);
          // With [kart] stored, removing it gives [], so the state becomes NoData and the login
          // page becomes the root.
          if (clients.length === 0) {
            this.openClientLogin();
          }
        }),
    );
  }

  /**
   * The one place that sets the list and the state, so an empty list cannot stand beside the state
   * Ok.
   */
  private showClients(clients: ClientListItem[]): void {
    this.clients.set(clients);
    this.state.set(clients.length ? PageState.Ok : PageState.NoData);
  }
}
