import { Injectable, Injector } from '@angular/core';
import { catchError, concatMap, forkJoin, map, Observable, of } from 'rxjs';
import { lazyService } from '../basics/lazy-service';
import { KeyValueStore } from './key-value-store';
import { PREVIOUS_STORES_LEFT, STORAGES_REPLACED } from './storage.service';

/** What a move still has to do: the whole move, or only clearing the old copies it left. */
interface PendingMove {
  replaced: boolean;
  leftOver: string[];
}

const loadStorageMove = () => import('./storage-move.service').then((module) => module.StorageMoveService);

/** Moves the stores of earlier versions to the storage back end in use now, once per installation. */
@Injectable({ providedIn: 'root' })
export class AppUpgradeHelper {
  constructor(
    private readonly _keyValueStore: KeyValueStore,
    private readonly _injector: Injector,
  ) {}

  /**
   * Yields true when every store moved, false when the move had already run or a store could not
   * be moved (the app then works on the old copies). The move itself loads only while one is due.
   */
  replaceStoragesToSQLite(): Observable<boolean> {
    return this._pending().pipe(
      concatMap((pending) => {
        if (!pending) {
          return of(false);
        }
        return lazyService(this._injector, loadStorageMove).pipe(
          concatMap((mover) => (pending.replaced ? mover.clearPrevious(pending.leftOver).pipe(map(() => false)) : mover.move())),
        );
      }),
      catchError((error: unknown) => {
        console.error('Stores cannot be moved', error);
        return of(false);
      }),
    );
  }

  /** When a move is due, starts fetching its code at once, so that the move does not wait for it when its turn comes. */
  prefetchMove(): void {
    this._pending().subscribe({
      next: (pending) => {
        if (pending) {
          loadStorageMove().catch(() => undefined);
        }
      },
      error: () => undefined,
    });
  }

  /** Null when no move is due. */
  private _pending(): Observable<PendingMove | null> {
    const global = this._keyValueStore.handle(KeyValueStore.defaultName);
    // Read through the handle: a read that fails must not pass for a move still to do.
    return forkJoin([global.getItem<unknown>(STORAGES_REPLACED), global.getItem<unknown>(PREVIOUS_STORES_LEFT)]).pipe(
      map(([replaced, left]) => {
        const leftOver = Array.isArray(left) ? left.filter((name): name is string => typeof name === 'string') : [];
        return replaced && leftOver.length === 0 ? null : { replaced: !!replaced, leftOver };
      }),
    );
  }
}
