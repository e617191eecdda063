/*
 * Shows that a registration has ended and counts down to what follows by itself. On init the
 * component copies the window mode and login state from the engine, starts the countdown and, in a
 * popup, posts the person to the opener. At the end of the count a popup closes, while a normal
 * window resets the engine and navigates back to the registration or its start page. The countdown
 * and the query subscription share one Subscription that ends with the component.
 */
import { ChangeDetectionStrategy, Component, Inject, OnDestroy, OnInit, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subscription, take } from 'rxjs';
import { StandaloneSurveyStorage } from '../config/i-standalone-survey-storage';
import { WindowMode } from '../config/window-mode';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { CountdownHelper } from '../helpers/countdown.helper';
import { RegisteredPerson } from '../records/registered-person';
import { TRUSTED_OPENER_ORIGINS } from './trusted-opener-origins';

/** After a standalone registration: the next person's registration, or a popup handing its person back. */
@Component({
  selector: 'zel-registration-complete-page-comp',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ 'Registration complete' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content zelBackgroundContent>
      @if (windowMode === WindowMode.Normal) {
        <zel-completed-card [loggedIn]="loggedIn">
          <ion-button class="new-registration" expand="block" (click)="startNewRegistration()">{{ 'Register new person' | translate }} ({{ countdown() }})</ion-button>
          @if (loggedIn) {
            <ion-button class="edit-survey" expand="block" fill="outline" (click)="goToSurvey()">{{ 'Edit your survey' | translate }}</ion-button>
          }
        </zel-completed-card>
      } @else {
        <ion-card class="popup-card">
          <ion-card-content>
            <h2>{{ 'You can close this window' | translate }}</h2>
            <p>{{ 'Window will be closed automatically in [TIMER]' | translate: { TIMER: countdown() } }}</p>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationCompletePageComponent implements OnInit, OnDestroy {
  readonly WindowMode = WindowMode;
  loggedIn = false;
  windowMode = WindowMode.Normal;
  surveyId: string | null = null;
  readonly countdown = signal(0);
  countdown$: Observable<number> | null = null;

  private readonly _subscriptions = new Subscription();

  constructor(
    private readonly _kioskEngineService: KioskEngineService,
    private readonly _standaloneSurveyStorage: StandaloneSurveyStorage,
    private readonly _router: Router,
    private readonly _route: ActivatedRoute,
    @Inject(DOCUMENT) private readonly _document: Document,
    @Inject(TRUSTED_OPENER_ORIGINS) private readonly _trustedOrigins: readonly string[],
  ) {}

  ngOnInit(): void {
    this.windowMode = this._kioskEngineService.windowMode;
    this.loggedIn = this._kioskEngineService.loggedIn;
    this.initCountdown();
    // Kept for startNewRegistration, which hands it on so that the next person gets the same
    // survey; it is null when the query has none.
    this._subscriptions.add(this._route.queryParamMap.subscribe((query) => (this.surveyId = query.get('surveyId'))));
    if (this.windowMode === WindowMode.Popup) {
      this.postWindowEvent();
    }
  }

  ngOnDestroy(): void {
    this._subscriptions.unsubscribe();
  }

  initCountdown(): void {
    const popup = this._kioskEngineService.windowMode === WindowMode.Popup;
    // The count for a normal window ends in the same method as the button's tap, so waiting and
    // tapping lead to the same place.
    this.countdown$ = popup
      ? CountdownHelper.create(() => this.closeWindow(), 5)
      : CountdownHelper.create(() => this.startNewRegistration(), 30);
    // Under OnPush, setting the signal is what makes the template redraw the remaining count.
    this._subscriptions.add(this.countdown$.subscribe((left) => this.countdown.set(left)));
  }

  /** The person goes only to an opener whose origin is on the configured list; the app lists none. */
  postWindowEvent(): void {
    const window = this._document.defaultView;
    const opener = window?.opener as Window | null | undefined;
    // The person is read from the state of the current history entry, so a popup opened without
    // that state posts nothing.
    const person = (window?.history.state as { person?: RegisteredPerson } | null)?.person;
    const origin = RegistrationCompletePageComponent.originOf(this._document.referrer);
    // The origin is also the target of postMessage: the browser drops the message if the opener
    // has moved to another origin by then.
    if (opener && person && origin && this._trustedOrigins.includes(origin)) {
      opener.postMessage(person, origin);
    }
  }

  startNewRegistration(): void {
    this._kioskEngineService.reset().subscribe(() => {
      this._kioskEngineService.reload();
      this._standaloneSurveyStorage
        .getShowStartPage()
        .pipe(take(1))
        .subscribe((show) => {
          // Relative to this route, '../' is the registration itself and '../', 'start' its start
          // page. With take(1) the stored choice leads to one navigation, even if it changes
          // later.
          const commands = show ? ['../', 'start'] : ['../'];
          void this._router.navigate(commands, { relativeTo: this._route, queryParams: { surveyId: this.surveyId } });
        });
    });
  }

  goToSurvey(): void {
    const engine = this._kioskEngineService;
    // The person id makes the registration page load this person's survey. The router leaves null
    // parameters out of the address, so a survey without an editSurveyId sends the person alone.
    void this._router.navigate(['../'], {
      relativeTo: this._route,
      queryParams: { surveyId: engine.survey?.editSurveyId ?? null, personId: engine.encodedPersonId },
    });
  }

  closeWindow(): void {
    this._document.defaultView?.close();
  }

  private static originOf(address: string): string | null {
    // The URL constructor throws on text it cannot parse. That case and an empty referrer both end
    // as null, on which postWindowEvent sends nothing.
    try {
      return address ? new URL(address).origin : null;
    } catch {
      return null;
    }
  }
}
