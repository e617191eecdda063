import { Injectable } from '@angular/core';
import { Observable, catchError, concatMap, defaultIfEmpty, forkJoin, map, of, take } from 'rxjs';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { StoredPicture } from '../config/i-survey-storage';
import { allWritten } from './all-written';
import { RegistrationDraft } from './registration-draft';
import { SerialRunner } from './serial-runner';

const draftKey = 'registrationDraft';
const picturePrefix = 'registrationDraftPicture';

/** A draft read back with its images by picture name. */
export interface StoredDraft {
  draft: RegistrationDraft;
  images: Map<string, StoredPicture>;
}

/** The registration in progress at a center, in that center's store; one at a time. */
@Injectable({ providedIn: 'root' })
export class RegistrationDraftStorage {
  private readonly _writes = new SerialRunner();
  /** The images last written, by store and name: an image that did not change is not written again. */
  private readonly _written = new Map<string, StoredPicture>();

  constructor(private readonly _localSettingsService: LocalSettingsService) {}

  get currentStore(): string {
    return this._localSettingsService.storage.currentStoreName;
  }

  /** Writes the images first, so a draft never names an image that is not stored; drops the ones it no longer names. */
  save(store: string, draft: RegistrationDraft, images: ReadonlyArray<[string, StoredPicture]>): Observable<boolean> {
    return this._writes.run(() =>
      this.readDraft(store).pipe(
        concatMap((before) => {
          const names = new Set(images.map(([name]) => name));
          const writes = images
            .filter(([name, image]) => this._written.get(store + name) !== image)
            .map(([name, image]) => this.writeImage(store, name, image));
          const removals = (before?.pictures ?? [])
            .map((ref) => RegistrationDraft.pictureName(ref))
            .filter((name) => !names.has(name))
            .map((name) => this.writeImage(store, name, null));
          return allWritten([...writes, ...removals]);
        }),
        concatMap(() => this._localSettingsService.setIn(store, draftKey, draft).pipe(take(1))),
        map((stored) => stored !== null),
      ),
    );
  }

  /** The draft and its images; null when none is kept or it cannot be read. */
  read(store: string): Observable<StoredDraft | null> {
    return this.readDraft(store).pipe(
      concatMap((draft) => {
        if (!draft) {
          return of(null);
        }
        const names = draft.pictures.map((ref) => RegistrationDraft.pictureName(ref));
        const reads = names.map((name) =>
          this._localSettingsService.getIn<StoredPicture>(store, picturePrefix + name).pipe(take(1), defaultIfEmpty(null)),
        );
        return (reads.length ? forkJoin(reads) : of([])).pipe(
          map((found) => {
            const images = new Map<string, StoredPicture>();
            found.forEach((image, index) => image && images.set(names[index], image));
            return { draft, images };
          }),
        );
      }),
      catchError((error: unknown) => {
        console.log('The registration in progress cannot be read', error);
        return of(null);
      }),
    );
  }

  remove(store: string): Observable<boolean> {
    return this._writes.run(() =>
      this.readDraft(store).pipe(
        concatMap((draft) =>
          allWritten([
            ...(draft?.pictures ?? []).map((ref) => this.writeImage(store, RegistrationDraft.pictureName(ref), null)),
            this._localSettingsService.setIn(store, draftKey, null),
          ]),
        ),
      ),
    );
  }

  private readDraft(store: string): Observable<RegistrationDraft | null> {
    return this._localSettingsService.getIn<unknown>(store, draftKey).pipe(
      take(1),
      map((stored) => RegistrationDraft.fromJSON(stored)),
    );
  }

  private writeImage(store: string, name: string, image: StoredPicture | null): Observable<unknown> {
    if (image) {
      this._written.set(store + name, image);
    } else {
      this._written.delete(store + name);
    }
    return this._localSettingsService.setIn(store, picturePrefix + name, image);
  }
}
