import { Injectable } from '@angular/core';
import { Observable, concatMap, map, take } from 'rxjs';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { StoredPicture } from '../config/i-survey-storage';
import { allWritten } from './all-written';
import { KEPT_REGISTRATIONS_KEY } from './kept-registration-probe';
import { SerialRunner } from './serial-runner';

const picturePrefix = 'keptRegistrationPicture';

/** A kept registration as stored: plain JSON, its pictures in entries of their own. */
export interface StoredRegistration {
  key: string;
  [field: string]: unknown;
}

/**
 * The registrations on their way to a center, oldest first, each in the store of its center. An entry is
 * written before its first send and stays until the backend's reply has been handled; one that cannot be
 * read is left where it is. Every operation names its store, so a switch of center while a send runs
 * cannot move an entry elsewhere, and the writes run one at a time, so no update undoes another.
 */
@Injectable({ providedIn: 'root' })
export class KeptRegistrationStorage {
  private readonly _writes = new SerialRunner();

  constructor(private readonly _localSettingsService: LocalSettingsService) {}

  get currentStore(): string {
    return this._localSettingsService.storage.currentStoreName;
  }

  /** Every stored entry as it is, readable or not. */
  entries(store: string): Observable<unknown[]> {
    return this._localSettingsService.getIn<unknown>(store, KEPT_REGISTRATIONS_KEY).pipe(
      take(1),
      map((stored) => (Array.isArray(stored) ? stored : [])),
    );
  }

  /** Writes the pictures first, so an entry never names a picture that is not stored. */
  add(store: string, registration: StoredRegistration, pictures: ReadonlyArray<[string, StoredPicture]>): Observable<boolean> {
    return this._writes.run(() => {
      const writes = pictures.map(([name, picture]) =>
        this._localSettingsService.setIn(store, picturePrefix + name, picture).pipe(
          map((stored) => {
            if (stored === null) {
              throw new Error('A picture of the kept registration could not be stored');
            }
            return stored;
          }),
        ),
      );
      return allWritten(writes).pipe(
        concatMap(() => this.entries(store)),
        concatMap((entries) => this.writeList(store, [...entries.filter((entry) => keyOf(entry) !== registration.key), registration])),
      );
    });
  }

  /** Replaces the entry of the same key, leaving every other entry as it is; nothing when it is gone. */
  update(store: string, registration: StoredRegistration): Observable<boolean> {
    return this._writes.run(() =>
      this.entries(store).pipe(
        concatMap((entries) =>
          this.writeList(store, entries.map((entry) => (keyOf(entry) === registration.key ? registration : entry))),
        ),
      ),
    );
  }

  remove(store: string, key: string, pictureNames: string[]): Observable<boolean> {
    return this._writes.run(() =>
      this.entries(store).pipe(
        concatMap((entries) => this.writeList(store, entries.filter((entry) => keyOf(entry) !== key))),
        concatMap(() => allWritten(pictureNames.map((name) => this._localSettingsService.setIn(store, picturePrefix + name, null)))),
      ),
    );
  }

  getPicture(store: string, name: string): Observable<StoredPicture | null> {
    return this._localSettingsService.getIn<StoredPicture>(store, picturePrefix + name).pipe(take(1));
  }

  private writeList(store: string, entries: unknown[]): Observable<boolean> {
    return this._localSettingsService.setIn(store, KEPT_REGISTRATIONS_KEY, entries.length ? entries : null).pipe(
      take(1),
      map((stored) => {
        if (entries.length && stored === null) {
          throw new Error('The kept registrations could not be stored');
        }
        return true;
      }),
    );
  }
}

function keyOf(entry: unknown): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as { key?: unknown }).key : undefined;
}
