/*
 * Tracks the network state for its template and offers three ways on: a retry event, the system's
 * network settings and the race license page. ngOnInit reads the state and follows its changes;
 * ngOnDestroy ends that subscription, so it lives no longer than the card.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, Output, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { NetworkService } from '../../foundation/network/network.service';
import { SettingsOpenerService } from '../settings-opener.service';

/** Instead of the cards when the dashboard could not load: the network settings or a retry, and the race license. */
@Component({
  selector: 'zel-dashboard-offline-card',
  standalone: false,
  templateUrl: './dashboard-offline-card.component.html',
  styleUrls: ['./dashboard-card.scss', './dashboard-offline-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardOfflineCardComponent implements OnInit, OnDestroy {
  @Output() readonly refreshPage = new EventEmitter<void>();

  /**
   * A signal, because setting it refreshes this OnPush card when the network stream emits; a plain
   * field would not. The initial true holds only until ngOnInit.
   */
  readonly deviceOnline = signal(true);
  private _subscription: Subscription | null = null;

  constructor(
    private readonly _settingsOpenerService: SettingsOpenerService,
    private readonly _networkService: NetworkService,
    private readonly _navigationService: NavigationService,
  ) {}

  /** The browser opens no system settings, so the button is left out there. */
  protected get canOpenSettings(): boolean {
    return this._settingsOpenerService.canOpen;
  }

  ngOnInit(): void {
    // Read directly, so the card need not wait for the first change to show the present state.
    this.deviceOnline.set(this._networkService.isConnected());
    this._subscription = this._networkService.networkStateChanged$.subscribe((online) => this.deviceOnline.set(online));
  }

  ngOnDestroy(): void {
    // The optional call covers a card destroyed before ngOnInit has subscribed.
    this._subscription?.unsubscribe();
  }

  openNetworkSettings(): void {
    void this._settingsOpenerService.openNetworkSettings();
  }

  openRaceLicense(): void {
    this._navigationService.setRoot(Pages.RaceLicense).subscribe({ error: (error: unknown) => console.error(error) });
  }
}
