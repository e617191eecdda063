/*
 * Runs a single open game around two sources: the state the backend reports and the picks it has
 * not accepted yet. Each loaded or polled list of scorings passes through setScorings, which lays
 * the waiting picks over it before it is published. Picks enter a queue, are written to the store
 * and go out in batches, one at a time; an accepted batch triggers a poll. initGame must come
 * first, and closeGame ends its subscriptions, while sends already under way still settle on their
 * own queue.
 */
import { Inject, Injectable } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  SchedulerLike,
  Subject,
  catchError,
  combineLatest,
  concatMap,
  defer,
  filter,
  interval,
  map,
  merge,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';
import { ActivityHistoryService } from '../../activity-history/activity-history.service';
import { WireId } from '../../activity-history/activity-session';
import { ActivitySessionDetails } from '../../activity-history/activity-session-details';
import { SessionParticipant } from '../../activity-history/session-participant';
import { SharingResults } from '../../foundation/records/sharing-results';
import { RedactHelper } from '../../backend/redact.helper';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { NetworkService } from '../../foundation/network/network.service';
import { MinigolfGameApiService } from './minigolf-game-api.service';
import { MINIGOLF_SCHEDULER } from './minigolf-scheduler';
import { MinigolfScoreStore, isChange } from './minigolf-score-store';
import {
  MinigolfScoreChange,
  MinigolfScoring,
  MinigolfSettings,
  ParticipantUpdate,
  holesOf,
  sameId,
  scoresOf,
  scoringsOf,
  strokesOf,
} from './minigolf-scoring';
import { MinigolfScoringHelper } from './minigolf-scoring.helper';
import { MinigolfStates } from './minigolf-states';

interface SendRequest {
  includeRefused: boolean;
  done: Subject<boolean>;
}

/** The picks of one open game that the backend has not accepted yet. */
class ScoreQueue {
  /**
   * Keyed by participant and hole, so a later pick for the same hole replaces the earlier one.
   */
  readonly changes = new Map<string, MinigolfScoreChange>();
  /** Refused picks go again only with the next pick of their participant or when the game opens again. */
  readonly refused = new Set<string>();

  constructor(readonly sessionId: WireId) {}

  static keyOf(change: MinigolfScoreChange): string {
    // Participant 51 at hole index 0 gives "51|0". String makes a numeric and a textual id share
    // one key, and the bar keeps 5 and 51 apart.
    return `${String(change.participantId)}|${change.holeIndex}`;
  }
}

/**
 * The one open minigolf game: loads it, polls the scores other phones enter, starts and finishes it,
 * and keeps every pick until the backend accepted it, across lost networks and reloads.
 */
@Injectable()
export class MinigolfGameEngine {
  readonly pollingInterval: number;

  /**
   * Non-null exactly while a game is open, so it also serves as the guard in initGame.
   */
  private _queue: ScoreQueue | null = null;
  private _session: ActivitySessionDetails | null = null;
  /**
   * The engine's own copies of the scorings, changed in place when picks are laid over them.
   * Received records must go through copyOf first.
   */
  private _scorings: MinigolfScoring[] = [];
  /**
   * One subject per opening, replaced in closeGame because a completed subject could not end the
   * next game.
   */
  private _end = new Subject<void>();

  /**
   * Replays the last session but has no initial value, so actions called during the first load
   * wait for it instead of finding no session.
   */
  private readonly _session$ = new ReplaySubject<ActivitySessionDetails | null>(1);
  private readonly _sharingResults$ = new BehaviorSubject<Observable<SharingResults | null> | null>(null);
  private readonly _gameState$ = new BehaviorSubject<MinigolfStates>(MinigolfStates.Loading);
  private readonly _participants$ = new BehaviorSubject<SessionParticipant[]>([]);
  private readonly _settings$ = new BehaviorSubject<MinigolfSettings | null>(null);
  private readonly _scorings$ = new BehaviorSubject<MinigolfScoring[]>([]);
  private readonly _leaderParticipant$ = new ReplaySubject<SessionParticipant | null>(1);
  private readonly _leaderParticipantScoring$ = new ReplaySubject<MinigolfScoring>(1);
  private readonly _refresh$ = new BehaviorSubject<boolean>(true);
  private readonly _pollTrigger$ = new Subject<void>();
  private readonly _sends$ = new Subject<SendRequest>();
  private readonly _scoreRefused$ = new Subject<void>();
  private readonly _writes$ = new Subject<ScoreQueue>();

  readonly session$ = this._session$.asObservable();
  readonly sharingResults$ = this._sharingResults$.asObservable();
  readonly gameState$ = this._gameState$.asObservable();
  /**
   * The empty list means no data yet or a closed game; subscribers then keep what they last
   * received.
   */
  readonly participants$ = this._participants$.pipe(filter((list) => list.length > 0));
  readonly settings$ = this._settings$.pipe(filter((settings): settings is MinigolfSettings => holesOf(settings).length > 0));
  readonly scorings$ = this._scorings$.pipe(filter((list) => list.length > 0));
  readonly leaderParticipant$ = this._leaderParticipant$.asObservable();
  readonly leaderParticipantScoring$ = this._leaderParticipantScoring$.asObservable();
  /** Fires when the backend refused picks. */
  readonly scoreRefused$ = this._scoreRefused$.asObservable();

  constructor(
    private readonly _activityHistoryService: ActivityHistoryService,
    private readonly _minigolfGameApiService: MinigolfGameApiService,
    private readonly _minigolfScoreStore: MinigolfScoreStore,
    private readonly _networkService: NetworkService,
    @Inject(ENVIRONMENT) environment: Environment,
    @Inject(MINIGOLF_SCHEDULER) private readonly _scheduler: SchedulerLike,
  ) {
    // 30000 ms is half a minute. Outside production 10,000,000 ms is nearly three hours, so
    // polling hardly ever interferes there.
    this.pollingInterval = environment.production ? 30000 : 10_000_000;
    this._session$.subscribe((session) => this.takeSession(session));
    // combineLatest waits until both lists have arrived filled, so no leader is looked for in half
    // a game.
    combineLatest([this.participants$, this.scorings$]).subscribe(([participants, scorings]) => this.findLeader(participants, scorings));
    // One send at a time; each takes the latest picks when its turn comes.
    this._sends$.pipe(concatMap((request) => this.send(request))).subscribe();
    // Writes in order, each with the queue as it stands when its turn comes.
    this._writes$
      .pipe(
        concatMap((queue) =>
          this._minigolfScoreStore.save(queue.sessionId, [...queue.changes.values()]).pipe(
            catchError((error: unknown) => {
              // Caught inside the concatMap, so one failed write does not end the stream that
              // later writes depend on.
              console.error('Unable to keep the minigolf scores', error);
              return of(null);
            }),
          ),
        ),
      )
      .subscribe();
  }

  get gameState(): MinigolfStates {
    return this._gameState$.value;
  }

  get session(): ActivitySessionDetails | null {
    return this._session;
  }

  initGame(sessionId: WireId | null | undefined): void {
    if (this._queue || sessionId === null || sessionId === undefined || sessionId === '') {
      return;
    }
    const queue = new ScoreQueue(sessionId);
    this._queue = queue;
    // Captured locally, since closeGame replaces the field; this opening must end with its own
    // subject.
    const end = this._end;
    this._minigolfScoreStore
      .load(sessionId)
      .pipe(takeUntil(end))
      .subscribe((kept) => {
        for (const change of kept) {
          const key = ScoreQueue.keyOf(change);
          // A pick made while the store was still loading is newer than the stored one and wins.
          if (!queue.changes.has(key)) {
            queue.changes.set(key, change);
          }
        }
        if (kept.length) {
          this.setScorings(this._scorings);
          this.requestSend();
        }
      });
    this._refresh$
      .pipe(
        switchMap((showLoading) => {
          this._gameState$.next(showLoading ? MinigolfStates.Loading : MinigolfStates.LoadingInBackground);
          return this._activityHistoryService.getActivity(sessionId);
        }),
        takeUntil(end),
      )
      .subscribe({
        next: (session) => {
          this._session$.next(session);
          if (session) {
            this._sharingResults$.next(this._activityHistoryService.getActivityResults(session.id));
          }
        },
        error: (error: unknown) => {
          console.error('The minigolf game failed to load', RedactHelper.error(error));
          this._gameState$.next(MinigolfStates.Error);
        },
      });
    // Each tick, timed or triggered by an accepted send, first requests a send of waiting picks
    // and then polls. An overdue poll reply is dropped when the next tick comes.
    merge(this._pollTrigger$, interval(this.pollingInterval, this._scheduler))
      .pipe(
        tap(() => this.requestSend()),
        switchMap(() => this._minigolfGameApiService.poll(sessionId)),
        takeUntil(end),
      )
      .subscribe((scorings) => {
        // A failed poll gives null and an empty reply has no length; both leave the shown scores
        // as they are.
        if (scorings?.length) {
          this.setScorings(copyOf(scorings));
        }
      });
    this._networkService.networkStateChanged$.pipe(filter(Boolean), takeUntil(end)).subscribe(() => this.requestSend());
  }

  /**
   * False when no session is loaded or the backend refuses. A failure is passed on to the caller,
   * but only after the Loading state has been taken back, since otherwise the overlay would stay.
   * After success a background reload brings the session as the backend now sees it.
   */
  startGame(): Observable<boolean> {
    return this.currentSession().pipe(
      switchMap((session) => {
        if (!session) {
          return of(false);
        }
        this._gameState$.next(MinigolfStates.Loading);
        return this._minigolfGameApiService.startGame(session.id as WireId).pipe(
          catchError((error: unknown) => {
            this.restoreState();
            return throwError(() => error);
          }),
          switchMap((started) => {
            if (!started) {
              this.restoreState();
              return of(false);
            }
            this._gameState$.next(MinigolfStates.Started);
            return this.refresh();
          }),
        );
      }),
    );
  }

  /** Sends every kept pick first; a game whose picks cannot be saved is not finished. */
  finishGame(): Observable<boolean> {
    return this.currentSession().pipe(
      switchMap((session) => {
        if (!session) {
          return of(false);
        }
        this._gameState$.next(MinigolfStates.Loading);
        // True also sends the refused picks once more, as this is the last chance before the game
        // ends. With nothing waiting the queue answers true and finishing goes on.
        return this.sendQueue(true).pipe(
          switchMap((saved) => (saved ? this._minigolfGameApiService.finishGame(session.id as WireId) : of(null))),
          map((scorings) => {
            // Null covers both unsaved picks and a failed request; an empty list counts as not
            // finished too.
            if (!scorings?.length) {
              this.restoreState();
              return false;
            }
            this.setScorings(copyOf(scorings));
            this._gameState$.next(MinigolfStates.Finished);
            return true;
          }),
        );
      }),
    );
  }

  /**
   * Keeps a pick at once: shown, and written to the store until the backend accepts it.
   * A pick that is no whole number of strokes above 0 is ignored.
   */
  keepScore(change: MinigolfScoreChange): void {
    const queue = this._queue;
    if (!queue || !isChange(change)) {
      return;
    }
    queue.changes.set(ScoreQueue.keyOf(change), change);
    // A new pick gives the participant's refused ones another try. The bar in the prefix matters:
    // "5|" does not match "51|0". The set is copied because entries are deleted during the loop.
    for (const key of [...queue.refused]) {
      if (key.startsWith(String(change.participantId) + '|')) {
        queue.refused.delete(key);
      }
    }
    this.persist(queue);
    this.setScorings(this._scorings);
  }

  /** Keeps the picks and sends all kept ones; true when the backend accepted them. */
  updateScore(changes: MinigolfScoreChange[]): Observable<boolean> {
    return defer(() => {
      this._gameState$.next(MinigolfStates.LoadingInBackground);
      // Leaves out picks that went along with an earlier batch, which would otherwise be queued
      // and sent a second time.
      changes.filter((change) => !this.isSettled(change)).forEach((change) => this.keepScore(change));
      // The state goes back to the session's own whether the send succeeded or not; the boolean
      // carries the outcome.
      return this.sendQueue(false).pipe(tap(() => this.restoreState()));
    });
  }

  /** Sends the kept picks now, as when a page with waiting picks is left. */
  sendScores(): void {
    this.requestSend();
  }

  updateParticipant(update: ParticipantUpdate): Observable<boolean> {
    return this._minigolfGameApiService.updateParticipant(update).pipe(switchMap((updated) => (updated ? this.refresh(true) : of(false))));
  }

  refresh(showLoading = false): Observable<boolean> {
    // The reload is requested before listening. Otherwise the state still settled from before
    // would answer a background refresh at once.
    return defer(() => {
      this._refresh$.next(showLoading);
      return this._gameState$.pipe(
        filter((state) => state !== MinigolfStates.LoadingInBackground),
        take(1),
        map(() => true),
      );
    });
  }

  /**
   * Clears the queue, so a batch still out neither polls nor reports a refusal for a game that is
   * gone, and initGame may open another. The null session makes takeSession empty the lists. The
   * store keeps unsent picks for the next opening.
   */
  closeGame(): void {
    this._queue = null;
    this._session$.next(null);
    this._sharingResults$.next(null);
    this._end.next();
    this._end.complete();
    this._end = new Subject<void>();
  }

  private currentSession(): Observable<ActivitySessionDetails | null> {
    return this._session$.pipe(take(1));
  }

  private takeSession(session: ActivitySessionDetails | null): void {
    this._session = session;
    if (!session) {
      this._gameState$.next(MinigolfStates.NoData);
      this._scorings = [];
      this._scorings$.next([]);
      this._participants$.next([]);
      this._settings$.next(null);
      return;
    }
    this._gameState$.next(stateOf(session));
    const details = session as unknown as Record<string, unknown>;
    // Scorings are read from untyped data; scoringsOf deals with their form and copyOf protects
    // the loaded session from later changes in place.
    this.setScorings(copyOf(scoringsOf(details['scorings'])));
    const settings = details['settings'];
    this._settings$.next(settings && typeof settings === 'object' ? (settings as MinigolfSettings) : null);
    this._participants$.next(session.participants ?? []);
  }

  /** The kept picks go on top, so no reply takes a stroke off the screen. */
  private setScorings(scorings: MinigolfScoring[]): void {
    if (this._queue) {
      MinigolfScoringHelper.updateScores(scorings, [...this._queue.changes.values()]);
    }
    this._scorings = scorings;
    // Emits a new array, although the scoring objects in it are the engine's own.
    this._scorings$.next([...scorings]);
  }

  private findLeader(participants: SessionParticipant[], scorings: MinigolfScoring[]): void {
    const leader = MinigolfScoringHelper.getLeaderScoring(scorings);
    if (leader && leader.totalScore !== null && leader.totalScore !== undefined) {
      this._leaderParticipantScoring$.next(leader);
      this._leaderParticipant$.next(participants.find((participant) => sameId(participant.id, leader.participantId)) ?? null);
    } else {
      // Only the participant is cleared, so the leader scoring stream keeps its last value, for
      // example during a tie.
      this._leaderParticipant$.next(null);
    }
  }

  /** Shown and not waiting: already accepted with an earlier send, so not kept again. */
  private isSettled(change: MinigolfScoreChange): boolean {
    if (!this._queue || this._queue.changes.has(ScoreQueue.keyOf(change))) {
      return false;
    }
    const scoring = this._scorings.find((candidate) => sameId(candidate.participantId, change.participantId));
    return !!scoring && strokesOf(scoresOf(scoring)[change.holeIndex]) === change.score;
  }

  private restoreState(): void {
    this._gameState$.next(this._session ? stateOf(this._session) : MinigolfStates.NoData);
  }

  private requestSend(): void {
    this.sendQueue(false).subscribe();
  }

  private sendQueue(includeRefused: boolean): Observable<boolean> {
    return defer(() => {
      // An idle queue may send and answer during the next call, before anyone listens to done. The
      // replay keeps that answer; a plain Subject would lose it and the caller would wait for
      // good.
      const done = new ReplaySubject<boolean>(1);
      this._sends$.next({ includeRefused, done });
      return done.pipe(take(1));
    });
  }

  private send({ includeRefused, done }: SendRequest): Observable<unknown> {
    // Read when the turn comes, not when the send was requested, so one batch takes up whatever
    // picks have gathered meanwhile.
    const queue = this._queue;
    const batch = queue ? [...queue.changes.entries()].filter(([key]) => includeRefused || !queue.refused.has(key)) : [];
    // Nothing to send counts as success and triggers no poll, which stops the cycle of accepted
    // send, poll and renewed send request.
    if (!queue || batch.length === 0) {
      done.next(true);
      return of(null);
    }
    return this._minigolfGameApiService.updateGame(batch.map(([, change]) => change)).pipe(
      map((accepted): boolean | null => accepted),
      catchError((error: unknown) => {
        // Kept for the next try: when the network returns, at the next poll, or when the game opens again.
        console.error('Unable to send the minigolf scores', RedactHelper.error(error));
        // Null marks a failed request, apart from false for a refusal: failed picks stay free for
        // the next try, refused ones are held back. Catching here also keeps the send stream
        // alive.
        return of(null);
      }),
      tap((accepted) => {
        // Compares the objects themselves. If 4 was sent and a 6 was picked for the same hole
        // meanwhile, the entry no longer matches, so the 6 is neither removed nor marked as
        // refused.
        const sent = batch.filter(([key, change]) => queue.changes.get(key) === change);
        if (accepted) {
          sent.forEach(([key]) => queue.changes.delete(key));
          // Written even when the game has been closed since, so accepted picks do not come back
          // from the store at the next opening.
          this.persist(queue);
          if (this._queue === queue) {
            this._pollTrigger$.next();
          }
        } else if (accepted === false) {
          sent.forEach(([key]) => queue.refused.add(key));
          if (this._queue === queue) {
            this._scoreRefused$.next();
          }
        }
        done.next(accepted === true);
      }),
    );
  }

  /**
   * Hands over the queue and not its content, so a delayed write stores the latest picks,
   * including an empty list after acceptance.
   */
  private persist(queue: ScoreQueue): void {
    this._writes$.next(queue);
  }
}

function stateOf(session: ActivitySessionDetails): MinigolfStates {
  const state = session.sessionState;
  // The empty values are caught first because Number turns null and '' into 0, which is a real
  // state, Idle. A text such as '1' becomes 1.
  return state === null || state === undefined || (state as unknown) === '' ? MinigolfStates.NoData : (Number(state) as MinigolfStates);
}

/** Copies that the app may change in place without touching the received records. */
function copyOf(scorings: MinigolfScoring[]): MinigolfScoring[] {
  // The score list is copied as well, since a spread alone would share it with the received
  // record; other nested values remain shared.
  return scorings.map((scoring) => ({ ...scoring, scores: [...scoresOf(scoring)] }));
}
