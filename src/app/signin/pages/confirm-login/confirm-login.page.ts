/*
 * Turns the login result handed over by the navigation into rows to choose from, and confirms the
 * chosen account with the server. Opening the page reads the result, builds the rows, takes the
 * first as chosen and requests the pictures. Confirming sends the original result together with
 * the chosen person's id, passes the reply to the login helper and posts a tracking event for the
 * outcome. The stored login result and the chosen row must both be present for a confirmation;
 * registering instead clears the result.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { Subscription, catchError, concatMap, defaultIfEmpty, filter, of, switchMap } from 'rxjs';
import { RedactHelper } from '../../../backend/redact.helper';
import { EventTrackingService } from '../../../backend/tracking/event-tracking.service';
import { LoginByEmailEvent, LoginFailedEvent } from '../../../backend/tracking/login-event';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { PageBase } from '../../../foundation/navigation/page-base';
import { PageDefinition } from '../../../foundation/navigation/page-definition';
import { Pages } from '../../../foundation/navigation/pages';
import { FileData } from '../../../foundation/records/file-data';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { FilesApiService } from '../../files/files-api.service';
import { AuthenticationService } from '../../api/authentication.service';
import { LoginResult } from '../../api/login-result';
import { LoginHelper } from '../../login/login.helper';
import { LoginOutcome } from '../../login/login-outcome';
import { MatchingPersonVM } from './matching-person-vm';

/** Side of the square account pictures, in pixels. */
const PICTURE_SIZE = 40;

/** A social sign-in found several accounts: the customer picks one, or registers instead. */
@Component({
  selector: 'zel-confirm-login',
  standalone: false,
  templateUrl: './confirm-login.page.html',
  styleUrl: './confirm-login.page.scss',
})
export class ConfirmLoginPage extends PageBase implements OnInit, OnDestroy {
  /**
   * Filled once in ngOnInit; later changes happen inside the rows, whose pictures are signals of
   * their own.
   */
  protected readonly people = signal<MatchingPersonVM[]>([]);
  /** The first account counts as chosen until another is picked, and the radio shows it so. */
  protected readonly chosen = signal<MatchingPersonVM | null>(null);

  /**
   * Null when the page was opened without a login result, and again after register(); confirm()
   * does nothing in both cases.
   */
  private _socialLoginData: LoginResult | null = null;
  /**
   * Holds the picture requests. The confirmation is not added, so it runs on when the page is
   * destroyed in the middle of it.
   */
  private readonly _subscriptions = new Subscription();

  constructor(
    private readonly _navigationService: NavigationService,
    private readonly _filesApiService: FilesApiService,
    private readonly _authenticationService: AuthenticationService,
    private readonly _loginHelper: LoginHelper,
    private readonly _eventTrackingService: EventTrackingService,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
  ) {
    super();
  }

  override get page(): PageDefinition {
    return Pages.ConfirmLogin;
  }

  /**
   * A missing result and a null list both end as an empty list, with null as the chosen row. The
   * rows are set before the pictures are requested, so a picture that arrives at once finds its
   * row in place.
   */
  ngOnInit(): void {
    this._socialLoginData = this._navigationService.getParam<LoginResult>('socialLoginData') ?? null;
    const people = (this._socialLoginData?.matchingPeople ?? []).map((person) => new MatchingPersonVM(person));
    this.people.set(people);
    this.chosen.set(people[0] ?? null);
    people.forEach((row) => this.loadPicture(row));
  }

  ngOnDestroy(): void {
    this._subscriptions.unsubscribe();
  }

  /**
   * An undefined row leaves the earlier choice standing, so a value that matches no row cannot
   * clear it.
   */
  onSelectionChange(row: MatchingPersonVM | undefined): void {
    if (row) {
      this.chosen.set(row);
    }
  }

  /**
   * The radio group reports a text, so it is compared with the row's text value: '13' finds the
   * row whose person has the id 13.
   */
  protected choose(event: RadioGroupCustomEvent): void {
    this.onSelectionChange(this.people().find((row) => row.value === event.detail.value));
  }

  /**
   * Sends the choice once per running sign-in. Should the confirmation end without a value,
   * defaultIfEmpty supplies null and concatMap turns it into the failed outcome
   * 'social-auth-not-confirmed'; without that step the stream would end silently and no event
   * would be posted.
   */
  confirm(): void {
    const data = this._socialLoginData;
    const chosen = this.chosen();
    if (!data || !chosen) {
      return;
    }
    this._loginHelper
      .exclusiveSignIn(() =>
        this._authenticationService.confirmSocialAuthentication(data, chosen.person.personId ?? '').pipe(
          defaultIfEmpty(null),
          concatMap((result) => (result ? this._loginHelper.processLoginResult(result) : of(LoginOutcome.failed('social-auth-not-confirmed')))),
        ),
      )
      .subscribe({
        // A failed outcome arrives here as a value, not as an error: it is posted with its error
        // text, and the alert below is not shown for it.
        next: (outcome) =>
          this._eventTrackingService.postEvent(
            outcome.success ? new LoginByEmailEvent() : new LoginFailedEvent('email_confirmation', outcome.error),
          ),
        // Reached when the confirmation or the processing of its result throws. The page stays
        // open with its choice intact, so the customer can try again.
        error: (error: unknown) => {
          console.log('Cannot confirm the social sign-in', RedactHelper.error(error));
          this._alertService.alertOk(
            this.translate('Error'),
            this.translate('There was an error confirming your login, try a different login option'),
          );
          this._eventTrackingService.postEvent(new LoginFailedEvent('email_confirmation', LoginOutcome.failureText(error)));
        },
      });
  }

  register(): void {
    // Cleared before the navigation starts, so a confirmation tapped while the page is still
    // visible finds nothing to send.
    this._socialLoginData = null;
    this._navigationService.setRoot(Pages.Welcome).subscribe({ error: (error: unknown) => console.error(error) });
  }

  /**
   * Each row has its own stream with its own catchError, so one failed request leaves the other
   * rows alone. A null file is filtered out and an error becomes null; either way src stays as it
   * was and the default avatar remains.
   */
  private loadPicture(row: MatchingPersonVM): void {
    this._subscriptions.add(
      this._filesApiService
        .getPersonPicture(row.person.personId, PICTURE_SIZE)
        .pipe(
          filter((file): file is FileData => !!file),
          switchMap((file) => file.toImage()),
          catchError((error: unknown) => {
            console.log('Cannot load the picture of an account', RedactHelper.error(error));
            return of(null);
          }),
        )
        .subscribe((src) => {
          if (src) {
            row.src.set(src);
          }
        }),
    );
  }

  private translate(key: string): string {
    return this._translateService.translate(key);
  }
}
