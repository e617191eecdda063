/*
 * Keeps a session's pending picks in the local settings under one key per session and checks their
 * shape when reading them back. Loading accepts a list or its JSON text; a value that fails the
 * check is logged, cleared through save and answered with an empty list, so callers get a usable
 * list either way.
 */
import { Injectable } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { WireId } from '../../activity-history/activity-session';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { MinigolfScoreChange } from './minigolf-scoring';

const keyPrefix = 'minigolfScores-';

/** The picks of a game not yet accepted by the backend, kept in the current center's store per session. */
@Injectable()
export class MinigolfScoreStore {
  constructor(private readonly _localSettingsService: LocalSettingsService) {}

  /** The kept picks; a queue that cannot be read is dropped. */
  load(sessionId: WireId): Observable<MinigolfScoreChange[]> {
    const key = keyPrefix + String(sessionId);
    return this._localSettingsService.get<unknown>(key).pipe(
      map((stored) => {
        // Nothing stored is the normal empty case and is not logged; the text 'null' passes this
        // check and is dropped below.
        if (stored === null || stored === undefined) {
          return [];
        }
        const list = typeof stored === 'string' ? parse(stored) : stored;
        // One bad entry rejects the whole list, so valid picks beside it are lost too.
        if (Array.isArray(list) && list.every(isChange)) {
          return list;
        }
        console.error('Dropping an unreadable minigolf score queue', key);
        this.save(sessionId, []).subscribe();
        return [];
      }),
      catchError((error: unknown) => {
        // A failed read also gives an empty list, but the stored key is left as it is.
        console.error('Unable to read the minigolf score queue', error);
        return of([]);
      }),
    );
  }

  /** Writes the picks; none removes the key. */
  save(sessionId: WireId, changes: MinigolfScoreChange[]): Observable<unknown> {
    return this._localSettingsService.set(keyPrefix + String(sessionId), changes.length ? changes : null);
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Null is not an array, so load treats broken text like any other unreadable value.
    return null;
  }
}

/**
 * Index and number must agree: holeIndex 0 needs holeNumber 1. A score of 0 fails, as it stands
 * for a hole not played.
 */
export function isChange(value: unknown): value is MinigolfScoreChange {
  if (!value || typeof value !== 'object') {
    return false;
  }
  const change = value as Record<string, unknown>;
  const id = change['participantId'];
  return (
    (typeof id === 'number' || (typeof id === 'string' && id !== '')) &&
    Number.isInteger(change['holeIndex']) &&
    (change['holeIndex'] as number) >= 0 &&
    change['holeNumber'] === (change['holeIndex'] as number) + 1 &&
    Number.isInteger(change['score']) &&
    (change['score'] as number) > 0
  );
}
