/*
 * Keeps a row's session and loads the picture of its winner. Each assignment to `session` updates
 * the `current` signal and sends the same value through a Subject, whose one subscription writes a
 * picture or null to `winnerPicture` until the component is destroyed.
 */
import { DestroyRef, Directive, Input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, of, switchMap, take } from 'rxjs';
import { FilesApiService } from '../../signin/files/files-api.service';
import { ActivitySession } from '../activity-session';

/** The session input of a row and the winner's picture, fetched anew for each session. */
@Directive()
export abstract class ActivitySessionItemBase {
  protected readonly current = signal<ActivitySession | null>(null);
  /** The winner's picture as an image address, or null. */
  readonly winnerPicture = signal<string | null>(null);

  private readonly _sessions = new Subject<ActivitySession | null>();

  constructor(filesApiService: FilesApiService, destroyRef: DestroyRef) {
    // Subscribed in the constructor because inputs are set later and a Subject does not replay.
    // `switchMap` drops a fetch still running for the previous session, so a late reply cannot put
    // the wrong winner in the row.
    this._sessions
      .pipe(
        switchMap((session) => {
          // Cleared at once, so the previous winner's picture does not stay while the new one
          // loads.
          this.winnerPicture.set(null);
          const personId = session?.winnerPersonId;
          if (personId === null || personId === undefined || personId === '') {
            return of(null);
          }
          // Errors are caught inside the inner pipe: a failed fetch only gives null, whereas an
          // error reaching the outer pipe would end it for all later sessions.
          return filesApiService.getPersonPicture(personId, 100).pipe(
            take(1),
            switchMap((file) => (file?.blob && file.blob.size > 0 ? file.toImage() : of(null))),
            catchError(() => of(null)),
          );
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((picture) => this.winnerPicture.set(picture));
  }

  get session(): ActivitySession | null {
    return this.current();
  }

  @Input()
  set session(value: ActivitySession | null | undefined) {
    this.current.set(value ?? null);
    this._sessions.next(value ?? null);
  }
}
