/*
 * Carries out the choices of the profile menu. Opening a page or logging out closes the popover
 * without waiting for it, while deletion waits for the close before it shows a confirmation
 * dialog. Only a confirmed dialog leads on to anonymize, which reduces the reply to deleted or not
 * deleted. The first ends in an alert followed by logout, the second in an error alert with the
 * person still signed in.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { catchError, defer, finalize, of, take } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { PersonApiService } from '../../signin/api/person-api.service';
import { DeleteProfileModalComponent } from './delete-profile-modal.component';

/** The profile page's menu: achievements, order history, logging out and deleting the profile. */
@Component({
  selector: 'zel-profile-menu-popover',
  standalone: false,
  templateUrl: './profile-menu-popover.component.html',
  styleUrl: './profile-menu-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileMenuPopoverComponent implements OnInit {
  /**
   * Stays false until ngOnInit has read the setting.
   */
  readonly shouldShowOrderHistory = signal(false);

  constructor(
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _navigationService: NavigationService,
    private readonly _eventsDispatcher: EventsDispatcher,
    private readonly _personApiService: PersonApiService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _alertService: AlertService,
    private readonly _progressService: ProgressService,
    private readonly _translateService: TranslateService,
  ) {}

  ngOnInit(): void {
    this._localSettingsService
      .get<boolean>(LocalSettingsKeys.showOrderHistory, false)
      .pipe(take(1))
      .subscribe((show) => this.shouldShowOrderHistory.set(show === true));
  }

  openAchievements(): void {
    this.open(Pages.Achievements);
  }

  openOrderHistory(): void {
    this.open(Pages.OrderHistory);
  }

  logout(): void {
    void this.close();
    // An ordinary logout is announced as an event; logoutNow, used after a deletion, calls the
    // navigation service directly.
    this._eventsDispatcher.publish('event:logout');
  }

  /** The menu closes first: left open behind the dialog, it would cover the page once the dialog is gone. */
  async anonymizeClicked(): Promise<void> {
    await this.close();
    const controller = await this._overlayControllersHelper.modal();
    const modal = await controller.create({
      component: DeleteProfileModalComponent,
      cssClass: 'delete-profile-modal auto-height-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    // The dialog closes with true for "delete" and undefined for "dismiss", and closing it by
    // other means brings no true either, so every doubtful case keeps the profile.
    if (data === true) {
      this.anonymize();
    }
  }

  /**
   * Deletes without asking. The confirmation belongs to anonymizeClicked, so any other caller has
   * to ask first.
   */
  anonymize(): void {
    this._progressService.show();
    // With defer, even an exception thrown while the request is being built reaches catchError and
    // finalize; without it the progress display would stay on screen.
    defer(() => this._personApiService.anonymize())
      .pipe(
        take(1),
        catchError((error: unknown) => {
          console.log('Unable to delete the profile', error instanceof Error ? error.message : '');
          // A failed request continues as a refusal, so one subscriber serves both.
          return of(false);
        }),
        finalize(() => this._progressService.hide()),
      )
      .subscribe((deleted) => void (deleted === true ? this.showDeleted() : this.showFailed()));
  }

  /** The person is logged out however this alert closes: a deleted profile cannot stay signed in. */
  private async showDeleted(): Promise<void> {
    // If the alert cannot be created or presented, the catch branch logs out at once, so the
    // logout does not depend on the alert.
    try {
      const controller = await this._overlayControllersHelper.alert();
      const alert = await controller.create({
        header: this._translateService.translate('The profile has been deleted'),
        message: this._translateService.translate('You will be forwarded to the login page'),
        buttons: [{ text: this._translateService.translate('Ok') }],
        backdropDismiss: false,
      });
      // Attached before present, so that even a very quick close is noticed. Awaiting it here
      // instead would block the line that shows the alert.
      void alert.onDidDismiss().then(() => this.logoutNow());
      await alert.present();
    } catch (error) {
      console.error('Alert failed', error);
      this.logoutNow();
    }
  }

  private showFailed(): void {
    this._alertService.alertOk(
      this._translateService.translate('Error'),
      this._translateService.translate('Error occured while deleting the profile'),
    );
  }

  private logoutNow(): void {
    // Without an error handler RxJS would rethrow a failure as an uncaught error; here it is
    // logged.
    this._navigationService.logout().subscribe({ error: (error: unknown) => console.error(error) });
  }

  private open(page: PageDefinition): void {
    this._navigationService.push(page).subscribe({ error: (error: unknown) => console.error(error) });
    // Not awaited: the navigation has already been started and does not depend on the popover
    // closing.
    void this.close();
  }

  private async close(): Promise<void> {
    const controller = await this._overlayControllersHelper.popover();
    // A rejected dismissal counts as closed, so anonymizeClicked still goes on to its dialog.
    await controller.dismiss().catch(() => undefined);
  }
}
