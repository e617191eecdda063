/*
 * Keeps the signed-in person and their picture in memory and in the local settings, and publishes
 * both as streams that replay the latest value. A refresh reads the login state, requests the menu
 * data, stores and publishes the person found there, and then handles the picture, whose request
 * needs the id of the person just kept. A blocked or deleted account ends in an alert whose button
 * publishes a logout event. Two flags let an unforced refresh skip the requests; `clear()` raises
 * them again, and a finished registration fills the same state from its own answers.
 */
import { Injectable, Optional } from '@angular/core';
import { BehaviorSubject, Observable, catchError, defaultIfEmpty, defer, forkJoin, map, of, switchMap, take, tap } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { RegistrationActions } from '../../foundation/navigation/registration-actions';
import { ImageHelper } from '../../foundation/pictures/image.helper';
import { FileData } from '../../foundation/records/file-data';
import { LoginState } from '../../foundation/records/login-state';
import { QuestionAnswer } from '../../foundation/records/question-answer';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { MenuData } from '../../foundation/records/menu-data';
import { MenuItem } from '../../foundation/records/menu-item';
import { PersonApiService } from '../api/person-api.service';
import { TagHelper } from '../tag.helper';
import { FilesApiService } from '../files/files-api.service';
import { MenuActions } from './menu-actions';
import { PersonSummary } from '../../foundation/records/person-summary';

/** The edge in pixels of the person's picture that the service asks for. */
export const PERSON_IMAGE_SIZE = 75;

/** Who is signed in at the current center, and their picture, as two streams that every screen follows. */
@Injectable({ providedIn: 'root' })
export class PersonService extends RegistrationActions {
  /**
   * The picture request takes its `personId` from this copy, and a skipped person refresh
   * publishes it again.
   */
  private _person: PersonSummary | null = null;
  /**
   * Lowered in `keepPerson` after the store succeeded, so a failed store or a blocked account
   * leaves it true and the next refresh asks again.
   */
  private _needRefreshPerson = true;
  private _needRefreshPicture = true;
  private readonly _personSource = new BehaviorSubject<PersonSummary | null>(null);
  private readonly _personPictureSource = new BehaviorSubject<string | null>(null);

  /** The current person; null before anything is known and after `clear()`. */
  readonly $person: Observable<PersonSummary | null> = this._personSource.asObservable();
  /** The current picture as a data URL text, or null. */
  readonly $personPicture: Observable<string | null> = this._personPictureSource.asObservable();

  constructor(
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _personApiService: PersonApiService,
    private readonly _filesApiService: FilesApiService,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _eventsDispatcher: EventsDispatcher,
    @Optional() private readonly _menuActions: MenuActions | null,
  ) {
    super();
  }

  /**
   * Refreshes the person from the menu data, then the picture; yields the picture. The refreshed
   * person is stored and published whether or not the menu entries are refreshed with it.
   */
  refresh(force = false, menu = false): Observable<string | null> {
    // `defer` reads the settings at each subscription, not when the method is called. `take(1)`
    // completes each read, because `forkJoin` emits only after its sources complete.
    return defer(() =>
      forkJoin([
        this._localSettingsService.get(LocalSettingsKeys.loginState, LoginState.LoggedOut).pipe(take(1)),
        this._localSettingsService.get(LocalSettingsKeys.person, PersonSummary).pipe(take(1)),
      ]),
    ).pipe(
      switchMap(([state, stored]) => {
        const loginState = state ?? LoginState.LoggedOut;
        // Force overrides the flag but not the login state: with `force` true and `LoggedOut`, no
        // request goes out. The person in memory is published again and the picture step still
        // follows.
        if (!(this._needRefreshPerson || force) || loginState === LoginState.LoggedOut) {
          this._personSource.next(this._person);
          return of(undefined);
        }
        return this._personApiService.getMenuDataFromApi(loginState).pipe(
          take(1),
          switchMap((reply) => this.takeMenuData(reply, stored, menu)),
          catchError((error: unknown) => {
            // Failures of the request and of storing the person end here, so the chain goes on to
            // the picture instead of breaking off.
            console.log('Unable to refresh the person', RedactHelper.error(error));
            return this.refreshMenu(undefined);
          }),
        );
      }),
      switchMap(() => this.refreshPersonPicture(force)),
    );
  }

  /** Refreshes the picture (downloaded only when needed or forced); yields it as a data URL text or null. */
  refreshPersonPicture(force = false): Observable<string | null> {
    return defer(() =>
      forkJoin([
        this._localSettingsService.get<unknown>(LocalSettingsKeys.personImage).pipe(take(1)),
        this._localSettingsService.get(LocalSettingsKeys.loginState, LoginState.LoggedOut).pipe(take(1)),
      ]),
    ).pipe(
      switchMap(([storedValue, state]) => {
        const stored = typeof storedValue === 'string' && storedValue !== '' ? storedValue : null;
        // Force replaces only the first condition: a forced refresh in `AwaitingActivation` still
        // gives false, and the stored picture is published without a download.
        const need =
          (this._needRefreshPicture || force) && state !== LoginState.LoggedOut && state !== LoginState.AwaitingActivation;
        if (!need) {
          return of(stored);
        }
        // In `refresh` this runs after the person was kept, so the id is the refreshed one. An
        // empty answer, anything that is not `FileData`, and a failure all fall back to the stored
        // picture.
        return this._filesApiService.getPersonPicture(this._person?.personId ?? null, PERSON_IMAGE_SIZE).pipe(
          take(1),
          defaultIfEmpty(null),
          switchMap((file) => (file instanceof FileData ? file.toImage() : of(stored))),
          catchError((error: unknown) => {
            console.log('Unable to read the person picture', RedactHelper.error(error));
            return of(stored);
          }),
        );
      }),
      switchMap((picture) => this.storePicture(picture)),
    );
  }

  /** Forgets the person and the picture; both are fetched again by the next refresh. */
  clear(): void {
    this._needRefreshPerson = true;
    this._needRefreshPicture = true;
    this._person = null;
    this._personSource.next(null);
    this._personPictureSource.next(null);
  }

  /** Takes over the person and picture of a finished registration; yields whether a picture was stored. */
  fromRegistration(answers: QuestionAnswer[] | null, picture: unknown): Observable<boolean> {
    // Both parts run side by side, and the result emits once both are done. A failure to store the
    // person fails the whole call, while a failure to store the picture is caught in
    // `storePicture`.
    return forkJoin([this.pictureFromRegistration(picture), this.personFromRegistration(answers)]).pipe(
      map(([pictureStored]) => pictureStored),
    );
  }

  /** Failures pass on to the caller. */
  signWaiver(waiverContentId: number | string): Observable<unknown> {
    return this._personApiService.signWaiver(waiverContentId);
  }

  /**
   * Decides what a reply means. A blocked or deleted account returns before `keepPerson`, so
   * neither the stored nor the published person changes; otherwise the menu comes first and the
   * person second.
   */
  private takeMenuData(reply: MenuData | null, stored: PersonSummary | null, menu: boolean): Observable<unknown> {
    const summary = reply?.personSummary ?? null;
    // Any value counts as blocked; the date is not compared with the current time. This check
    // comes first, so an account that is both blocked and anonymized gets the blocked message.
    if (summary?.blockedUntil) {
      this.showBlockedAlert(
        this._translateService.translate('This account has been blocked until [BLOCKED_UNTIL]', {
          BLOCKED_UNTIL: summary.blockedUntil.format('ll'),
        }),
      );
      return of(undefined);
    }
    if (summary?.anonymized) {
      this.showBlockedAlert(this._translateService.translate('This account has been deleted'));
      return of(undefined);
    }
    // A reply without a summary keeps the person from the settings, so a missing summary does not
    // wipe a known person.
    const menuRefreshed = menu ? this.refreshMenu(reply ? reply.menuItems : undefined) : of(undefined);
    return menuRefreshed.pipe(switchMap(() => this.keepPerson(summary ?? stored)));
  }

  /** A failed menu refresh is logged and does not stop the person from being kept. */
  private refreshMenu(items: MenuItem[] | undefined): Observable<unknown> {
    if (!this._menuActions) {
      return of(undefined);
    }
    // `defaultIfEmpty` guarantees one value even from an empty stream; without it the `switchMap`
    // in `takeMenuData` would never reach `keepPerson`.
    return this._menuActions.refreshMenuData(items).pipe(
      take(1),
      defaultIfEmpty(undefined),
      catchError((error: unknown) => {
        console.log('Unable to refresh the menu', RedactHelper.error(error));
        return of(undefined);
      }),
    );
  }

  private keepPerson(person: PersonSummary | null): Observable<unknown> {
    // With null nothing is written to the settings, but null is still published and the flag still
    // lowered.
    const stored = person ? this._localSettingsService.set(LocalSettingsKeys.person, person).pipe(take(1)) : of(null);
    return stored.pipe(
      tap(() => {
        // Runs after the store has answered, so subscribers are not told of a person whose store
        // failed.
        this._person = person;
        this._needRefreshPerson = false;
        this._personSource.next(person);
      }),
    );
  }

  private storePicture(picture: string | null): Observable<string | null> {
    // The error is caught before `map`, so a picture that could not be stored is still published
    // and returned. Null is written too and replaces an earlier picture.
    return this._localSettingsService.set(LocalSettingsKeys.personImage, picture).pipe(
      take(1),
      catchError((error: unknown) => {
        console.log('Unable to store the person picture', RedactHelper.error(error));
        return of(null);
      }),
      map(() => picture),
      tap(() => this._personPictureSource.next(picture)),
    );
  }

  private pictureFromRegistration(picture: unknown): Observable<boolean> {
    return defer(() => {
      // The next unforced refresh then uses the stored picture instead of downloading one.
      this._needRefreshPicture = false;
      if (picture instanceof Blob) {
        return ImageHelper.blobToBase64(picture);
      }
      // An empty text counts as no picture and becomes null, as does any other type.
      return of(typeof picture === 'string' && picture !== '' ? picture : null);
    }).pipe(
      switchMap((text) => this.storePicture(text)),
      map((text) => text !== null),
    );
  }

  private personFromRegistration(answers: QuestionAnswer[] | null): Observable<unknown> {
    return defer(() => {
      const data = TagHelper.parseSurvey(answers);
      const person = new PersonSummary();
      person.firstName = data.firstName;
      // "Ann" and "Lee" give "Ann Lee"; without a last name it is just "Ann", with no trailing
      // space.
      person.name = data.lastName ? `${data.firstName} ${data.lastName}` : data.firstName;
      person.alias = data.alias;
      return this.keepPerson(person);
    });
  }

  private showBlockedAlert(text: string): void {
    const ok = {
      text: this._translateService.translate('Ok'),
      handler: () => {
        this._eventsDispatcher.publish('event:logout', true);
      },
    };
    // A tap beside the alert does not close it, which leaves the Ok button and its logout event as
    // the way on.
    this._alertService
      .alert(this._translateService.translate('Cannot proceed with this account'), text, [ok], { backdropDismiss: false })
      .catch((error: unknown) => console.error('Alert failed', error));
  }
}
