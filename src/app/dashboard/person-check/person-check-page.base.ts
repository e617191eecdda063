/*
 * Runs two polls and answers a success of either with an alert that can lead to the dashboard.
 * They start when the page has been entered with a connection or when the network comes up, and
 * end when the network goes down or the page is left or destroyed. Two private groups make this
 * work, one for the checks and one for the network watch, each with a subject that ends its
 * subscriptions and is then replaced, so the group can start again. The destroyer subject is not
 * replaced: it fires on destruction.
 */
import { Directive, OnDestroy } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageBase } from '../../foundation/navigation/page-base';
import { Pages } from '../../foundation/navigation/pages';
import { NetworkService } from '../../foundation/network/network.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { ApplicationService } from '../../signin/session/application.service';

/**
 * A page that, while shown and online, polls for the account's activation and a new membership
 * and tells the person when one of them comes through.
 */
@Directive()
export abstract class PersonCheckPageBase extends PageBase implements OnDestroy {
  /** The derived page's subscriptions for the page's whole life. */
  protected destroyer = new Subject<void>();
  /** The checks, and what must stop whenever they stop. */
  protected checkDestroyer = new Subject<void>();
  /**
   * Separate from checkDestroyer, so that a lost connection ends the checks while the page still
   * hears when the network returns.
   */
  private _networkDestroyer = new Subject<void>();
  /**
   * True from subscribing until the network group ends; it keeps the first ionViewWillEnter from
   * adding a second watch to the constructor's.
   */
  private _networkWatched = false;

  constructor(
    protected readonly alertService: AlertService,
    protected readonly translateService: TranslateService,
    protected readonly progressService: ProgressService,
    protected readonly applicationService: ApplicationService,
    protected readonly navigationService: NavigationService,
    protected readonly networkService: NetworkService,
  ) {
    super();
    this.progressService.init(this.translateService.translate('Loading...'));
    this.watchNetwork();
  }

  ionViewWillEnter(): void {
    // A page kept below a pushed one stopped watching when it was left; it watches again once back.
    this.watchNetwork();
  }

  ionViewDidEnter(): void {
    // Covers a page shown while the connection is already up, when no change need be announced.
    if (this.networkService.isConnected()) {
      this.startCheck();
    }
  }

  ionViewWillLeave(): void {
    this.unsubscribe(true);
  }

  ngOnDestroy(): void {
    // Usually follows ionViewWillLeave; a second call then only fires the fresh subjects, so
    // repeating it does no harm.
    this.unsubscribe(true);
    this.destroyer.next();
    this.destroyer.complete();
  }

  /**
   * An override has to call this one, or the checks no longer start when the connection comes up.
   */
  protected onNetworkConnected(): void {
    this.startCheck();
  }

  protected onNetworkDisconnected(): void {
    this.unsubscribe();
  }

  protected showLoading(): void {
    this.progressService.show();
  }

  protected hideLoading(): void {
    this.progressService.hide();
  }

  protected onPersonConfirmed(): void {
    this.askForDashboard('Logged in', 'You have confirmed your profile. Do you want to continue to dashboard page?');
  }

  protected onMembershipChanged(): void {
    this.askForDashboard('Welcome!', 'You have a valid license now. Do you want to continue to dashboard page?');
  }

  private startCheck(): void {
    // Checks already running are replaced, so a second start never polls twice.
    this.endGroup('check');
    this.personCheck();
    this.membershipCHeck();
  }

  private personCheck(): void {
    this.applicationService
      .checkPersonIndefinitely()
      .pipe(takeUntil(this.checkDestroyer))
      .subscribe((found) => {
        // False is skipped, and true does not end the subscription: it goes on until
        // checkDestroyer fires.
        if (found) {
          console.log('Person confirmed');
          this.onPersonConfirmed();
        }
      });
  }

  private membershipCHeck(): void {
    this.applicationService
      .membershipCheck()
      .pipe(takeUntil(this.checkDestroyer))
      .subscribe((changed) => {
        if (changed) {
          console.log('Membership changed!');
          this.onMembershipChanged();
        }
      });
  }

  /** Ends the checks, and with `network` the network watch too. */
  private unsubscribe(network = false): void {
    this.endGroup('check');
    if (network) {
      this.endGroup('network');
    }
  }

  private watchNetwork(): void {
    if (this._networkWatched) {
      return;
    }
    this._networkWatched = true;
    this.networkService.networkStateChanged$.pipe(takeUntil(this._networkDestroyer)).subscribe((connected) => {
      if (connected) {
        this.onNetworkConnected();
      } else {
        this.onNetworkDisconnected();
      }
    });
  }

  private endGroup(group: 'check' | 'network'): void {
    if (group === 'check') {
      // The order matters: takeUntil reacts to a value, not to completion, so next comes first. A
      // subscription tied to the completed subject could no longer be ended this way, hence the
      // new one.
      this.checkDestroyer.next();
      this.checkDestroyer.complete();
      this.checkDestroyer = new Subject<void>();
      return;
    }
    this._networkDestroyer.next();
    this._networkDestroyer.complete();
    this._networkDestroyer = new Subject<void>();
    // Without this reset watchNetwork would return early, and a page shown again would miss
    // network changes.
    this._networkWatched = false;
  }

  private askForDashboard(title: string, text: string): void {
    // The English texts passed in serve as translation keys.
    this.alertService
      .alert(this.translateService.translate(title), this.translateService.translate(text), [
        { text: this.translateService.translate('Cancel'), role: 'cancel', handler: () => console.log('Cancel clicked') },
        {
          text: this.translateService.translate('Go to Dashboard'),
          // Only this button navigates, and a failed navigation is logged; the Cancel handler just
          // logs.
          handler: () => this.navigationService.setRoot(Pages.Dashboard).subscribe({ error: (error: unknown) => console.error(error) }),
        },
      ])
      .catch((error: unknown) => console.error('Alert failed', error));
  }
}
