import { Injectable } from '@angular/core';
import { Observable, concatMap, defaultIfEmpty, forkJoin, last, map, of, take } from 'rxjs';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { StoredPicture } from '../config/i-survey-storage';

const listKey = 'keptRegistrations';
const picturePrefix = 'keptRegistrationPicture';

/** A kept registration as stored: plain JSON, its pictures in entries of their own. */
export interface StoredRegistration {
  key: string;
  [field: string]: unknown;
}

/**
 * The registrations that could not be sent yet, oldest first, in the current center's store. Each one
 * stays until it has itself been sent; an entry that cannot be read is left where it is.
 */
@Injectable({ providedIn: 'root' })
export class KeptRegistrationStorage {
  constructor(private readonly _localSettingsService: LocalSettingsService) {}

  /** Answered from the store alone, so nothing else needs to load to learn that nothing is kept. */
  hasKept(): Observable<boolean> {
    return this.entries().pipe(map((entries) => entries.length > 0));
  }

  /** Every stored entry as it is, readable or not. */
  entries(): Observable<unknown[]> {
    return this._localSettingsService.get<unknown>(listKey).pipe(
      take(1),
      map((stored) => (Array.isArray(stored) ? stored : [])),
    );
  }

  /** Writes the pictures first, so an entry never names a picture that is not stored. */
  add(registration: StoredRegistration, pictures: ReadonlyArray<[string, StoredPicture]>): Observable<boolean> {
    const writes = pictures.map(([name, picture]) =>
      this._localSettingsService.set(picturePrefix + name, picture).pipe(
        map((stored) => {
          if (stored === null) {
            throw new Error('A picture of the kept registration could not be stored');
          }
          return stored;
        }),
      ),
    );
    return this.writeAll(writes).pipe(
      concatMap(() => this.entries()),
      concatMap((entries) => this.writeList([...entries, registration])),
    );
  }

  /** Replaces the entry of the same key, leaving every other entry as it is. */
  update(registration: StoredRegistration): Observable<boolean> {
    return this.entries().pipe(
      concatMap((entries) => this.writeList(entries.map((entry) => (keyOf(entry) === registration.key ? registration : entry)))),
    );
  }

  remove(key: string, pictureNames: string[]): Observable<boolean> {
    return this.entries().pipe(
      concatMap((entries) => this.writeList(entries.filter((entry) => keyOf(entry) !== key))),
      concatMap(() => this.writeAll(pictureNames.map((name) => this._localSettingsService.set(picturePrefix + name, null)))),
    );
  }

  getPicture(name: string): Observable<StoredPicture | null> {
    return this._localSettingsService.get<StoredPicture>(picturePrefix + name).pipe(take(1));
  }

  private writeList(entries: unknown[]): Observable<boolean> {
    return this._localSettingsService.set(listKey, entries.length ? entries : null).pipe(
      take(1),
      map((stored) => {
        if (entries.length && stored === null) {
          throw new Error('The kept registrations could not be stored');
        }
        return true;
      }),
    );
  }

  private writeAll(writes: Observable<unknown>[]): Observable<boolean> {
    return (writes.length ? forkJoin(writes.map((write) => write.pipe(take(1), defaultIfEmpty(null)))) : of([])).pipe(
      last(),
      map(() => true),
    );
  }
}

function keyOf(entry: unknown): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as { key?: unknown }).key : undefined;
}
