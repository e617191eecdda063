import { HttpErrorResponse } from '@angular/common/http';
import { Observable, defer, finalize, tap } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { isSynchronizationError } from '../api/synchronization-error';
import { LoginHelper } from '../login/login.helper';

/**
 * The base of every way of signing in: `login` runs the whole sign-in for one kind of input,
 * shows its own alerts and yields a value instead of failing.
 */
export abstract class LoginStrategy<TInput, TResult> {
  constructor(
    protected readonly alertService: AlertService,
    protected readonly translateService: TranslateService,
    protected readonly progressService: ProgressService,
    protected readonly loginHelper: LoginHelper,
  ) {}

  /** The sign-in as its screen starts it: ignored, and ending without a value, while another sign-in runs. */
  login(input: TInput): Observable<TResult> {
    return this.loginHelper.exclusiveSignIn(() => this.runLogin(input));
  }

  /** The sign-in itself, for a strategy that is already inside a sign-in. */
  abstract runLogin(input: TInput): Observable<TResult>;

  processError(error: unknown): void {
    if (LoginStrategy.statusOf(error) === 401) {
      this.alert('Error', 'There was an error logging in, try a different login option');
    } else if (LoginStrategy.isSynchronization(error)) {
      this.alert('Error', 'Synchronization is in progress. Please try again later');
    } else {
      this.alert('Error', 'Error connecting to servers');
    }
  }

  /** An alert with an OK button; title and text are translation keys. */
  protected alert(title: string, text: string, params?: Record<string, unknown>): void {
    this.alertService.alertOk(this.translateService.translate(title), this.translateService.translate(text, params));
  }

  /** The work runs under the "Processing..." overlay, which goes away however the work ends. */
  protected underProgress<T>(work: () => Observable<T>): Observable<T> {
    return defer(() => {
      this.progressService.init(this.translateService.translate('Processing...'));
      this.progressService.show();
      return defer(work).pipe(
        // Off before the next step starts, and also when the work ends without a value or fails.
        tap(() => this.progressService.hide()),
        finalize(() => this.progressService.hide()),
      );
    });
  }

  protected static statusOf(error: unknown): number | null {
    return error instanceof HttpErrorResponse ? error.status : null;
  }

  protected static isSynchronization(error: unknown): boolean {
    return error instanceof HttpErrorResponse && isSynchronizationError(error.error);
  }
}
