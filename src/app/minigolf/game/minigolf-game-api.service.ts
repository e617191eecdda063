/*
 * Translates the game's actions into backend calls under one feature name and reduces the replies
 * to what the engine works with. Actions that change something answer true or false, while poll
 * and finish answer with scorings. How a failure travels differs on purpose of the caller: an
 * error that is passed on can be told apart from a refusal.
 */
import { Injectable } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { WireId } from '../../activity-history/activity-session';
import { ApiService } from '../../backend/api.service';
import { queryText } from '../../backend/query-text';
import { RedactHelper } from '../../backend/redact.helper';
import { MinigolfScoreChange, MinigolfScoring, ParticipantUpdate, scoringsOf } from './minigolf-scoring';

const feature = 'minigolf-game';

/** The backend of a minigolf game. Start, update and edit pass failures on; poll and finish yield null. */
@Injectable()
export class MinigolfGameApiService extends ApiService {
  startGame(sessionId: WireId): Observable<boolean> {
    return this.execute<unknown>(feature, 'start', { queryParams: queryText({ sessionId }) }).pipe(map(Boolean));
  }

  /** The scorings; a reply that is no list gives none. */
  poll(sessionId: WireId): Observable<MinigolfScoring[] | null> {
    return this.execute<unknown>(feature, 'poll', { queryParams: queryText({ sessionId }) }).pipe(
      map(scoringsOf),
      catchError((error: unknown) => failed('Unable to poll the game', error)),
    );
  }

  /**
   * False means the backend refused the picks, an error means they may not have arrived. The
   * engine retries after an error but holds refused picks back, so catching errors here would
   * merge the two cases.
   */
  updateGame(changes: MinigolfScoreChange[]): Observable<boolean> {
    return this.execute<unknown>(feature, 'update', { data: changes }).pipe(map(Boolean));
  }

  /** The final scorings, like a poll. */
  finishGame(sessionId: WireId): Observable<MinigolfScoring[] | null> {
    return this.execute<unknown>(feature, 'finish', { queryParams: queryText({ sessionId }) }).pipe(
      map(scoringsOf),
      catchError((error: unknown) => failed('Unable to finish the game', error)),
    );
  }

  updateParticipant(update: ParticipantUpdate): Observable<boolean> {
    return this.execute<unknown>(feature, 'edit-participant', { data: update }).pipe(map(Boolean));
  }
}

/**
 * Ends a failed request with a normal null value, so the engine's polling stream survives a bad
 * reply and goes on with the next tick.
 */
function failed(message: string, error: unknown): Observable<null> {
  console.error(message, RedactHelper.error(error));
  return of(null);
}
