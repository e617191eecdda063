import { catchError, defaultIfEmpty, defer, forkJoin, Observable, of, shareReplay, switchMap, take, tap } from 'rxjs';
import { FileData } from '../records/file-data';

/** An id of a picture owner: a person id, a level id. */
export type PictureId = string | number;

/**
 * The base of the in-memory picture caches. A picture is fetched once per run; one that could
 * not be fetched stays null and is not asked for again.
 */
export abstract class PictureHelper {
  /** The data URL by id, or null when the download gave nothing. */
  readonly pictures = new Map<string, string | null>();
  private readonly _running = new Map<string, Observable<string | null>>();

  /** The picture of that id at that edge size, or null. */
  abstract getPicture(id: PictureId, size?: number): Observable<FileData | null>;

  /** The cached picture, or null when there is none (yet). */
  get(id: PictureId | null | undefined): string | null {
    return isEmptyId(id) ? null : (this.pictures.get(String(id)) ?? null);
  }

  download(id: PictureId | null | undefined): Observable<string | null> {
    if (isEmptyId(id)) {
      return of(null);
    }
    const key = String(id);
    if (this.pictures.has(key)) {
      return of(this.pictures.get(key) ?? null);
    }
    // Callers asking while the download runs share it instead of starting another.
    let running = this._running.get(key);
    if (!running) {
      // The files API answers from a replaying stream that never ends: the first answer is the one.
      running = defer(() => this.getPicture(id, 100)).pipe(
        take(1),
        switchMap((file) => (file ? file.toImage() : of(null))),
        take(1),
        defaultIfEmpty(null),
        catchError((error: unknown) => {
          console.error('Picture download failed', error);
          return of(null);
        }),
        tap((picture) => {
          this.pictures.set(key, picture ?? null);
          this._running.delete(key);
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this._running.set(key, running);
    }
    return running;
  }

  /** Starts all downloads together and yields their results, in order, once all have yielded. */
  downloadAll(ids: Array<PictureId | null | undefined>): Observable<Array<string | null>> {
    return ids.length ? forkJoin(ids.map((id) => this.download(id))) : of([]);
  }
}

function isEmptyId(id: PictureId | null | undefined): id is null | undefined | '' {
  return id === null || id === undefined || id === '';
}
