/*
 * Offers two ways on for an unconfirmed account: ask again whether a person exists, or repeat the
 * request that sends the e-mail. Both run under the progress overlay, which finalize hides however
 * the stream ends. They share the stored loginInput: resendEmail reads it, and refresh clears it
 * once a person is found.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { finalize, switchMap } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { AuthenticationService } from '../../signin/api/authentication.service';
import { ApplicationService } from '../../signin/session/application.service';
import { AwaitingActivationData } from '../records/prompt-card-data';

/** The account waits for its e-mail confirmation: check now, or send the e-mail again. */
@Component({
  selector: 'zel-dashboard-item-awaiting-activation',
  standalone: false,
  templateUrl: './dashboard-item-awaiting-activation.component.html',
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemAwaitingActivationComponent {
  @Input() item: AwaitingActivationData | null | undefined;
  @Output() readonly refreshPage = new EventEmitter<void>();

  constructor(
    private readonly _applicationService: ApplicationService,
    private readonly _authenticationService: AuthenticationService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _alertService: AlertService,
    private readonly _progressService: ProgressService,
    private readonly _translateService: TranslateService,
  ) {
    this._progressService.init(this._translateService.translate('Processing...'));
  }

  refresh(): void {
    // Shown before the subscription, because a stream that ends synchronously would otherwise hide
    // the overlay first and leave it up.
    this._progressService.show();
    this._applicationService
      .hasPerson()
      .pipe(finalize(() => this._progressService.hide()))
      .subscribe((found) => {
        if (found) {
          this.refreshPage.emit();
          // Done only when a person was found, since resendEmail would read null afterwards; in
          // the other branch the input is kept for another e-mail.
          this._localSettingsService.set(LocalSettingsKeys.loginInput, null).subscribe();
        } else {
          void this._alertService.toast(this._translateService.translate('No new information!'), 2000);
        }
      });
  }

  /** A failed request shows nothing. */
  resendEmail(): void {
    this._progressService.show();
    this._localSettingsService
      .get<string>(LocalSettingsKeys.loginInput)
      .pipe(
        switchMap((input) => this._authenticationService.basicAuthentication(input)),
        finalize(() => this._progressService.hide()),
      )
      .subscribe({
        // The toast hangs on complete rather than next, so it appears once, however many values
        // the request emits.
        complete: () => void this._alertService.toast(this._translateService.translate('E-mail sent'), 2000),
        // Only the output of RedactHelper is logged, not the raw error of a request built from the
        // login input.
        error: (error: unknown) => console.log('The e-mail could not be sent', RedactHelper.error(error)),
      });
  }
}
