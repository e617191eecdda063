/*
 * Exercises the engine with fake backend, store and network, and with fake timers for polling.
 * Each test swaps the reply functions or emits on the network subject, then compares three things:
 * what was sent, what the store still keeps and what the streams show. The fakes answer
 * synchronously unless a test hands out an open subject, so many effects can be checked right
 * after the call.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, asyncScheduler, firstValueFrom, of, throwError } from 'rxjs';
import { ActivityHistoryService } from '../../activity-history/activity-history.service';
import { ActivitySessionDetails } from '../../activity-history/activity-session-details';
import { SessionParticipant } from '../../activity-history/session-participant';
import { ENVIRONMENT } from '../../foundation/environment/environment';
import { NetworkService } from '../../foundation/network/network.service';
import { MinigolfGameApiService } from './minigolf-game-api.service';
import { MinigolfGameEngine } from './minigolf-game.engine';
import { MINIGOLF_SCHEDULER } from './minigolf-scheduler';
import { MinigolfScoreStore } from './minigolf-score-store';
import { MinigolfScoreChange, MinigolfScoring } from './minigolf-scoring';
import { MinigolfStates } from './minigolf-states';

/**
 * holeIndex counts from 0 and holeNumber from 1, so index 0 is hole 1.
 */
const change = (participantId: number, holeIndex: number, score: number): MinigolfScoreChange => ({ participantId, holeIndex, holeNumber: holeIndex + 1, score });

/**
 * Two participants, 51 and 52, on two holes. The totals are given per participant in that order,
 * and sessionState 1 makes the engine report Started.
 */
function details(sessionState = 1, totals = [0, 0]): ActivitySessionDetails {
  return ActivitySessionDetails.fromJSON({
    id: 7002,
    name: 'Game',
    sessionState,
    rulesWebPageId: 2,
    participants: [{ id: 51, personId: 2001, alias: 'Mia' }, { id: 52, firstName: 'Leo' }],
    settings: { holes: [{ name: 'One', par: 3, max: 6 }, { name: 'Two', par: 2 }] },
    scorings: totals.map((total, index) => ({ participantId: 51 + index, scores: [0, 0], totalScore: total, diffScore: 0, holes: [{}, {}] })),
  })!;
}

describe('MinigolfGameEngine', () => {
  let engine: MinigolfGameEngine;
  let session: () => Observable<ActivitySessionDetails | null>;
  let pollReply: () => Observable<MinigolfScoring[] | null>;
  let updateReply: () => Observable<boolean>;
  // The content of the fake store by session id. It lies outside the engine, so a test can fill it
  // beforehand as if picks had survived a reload.
  let kept: Map<string, MinigolfScoreChange[]>;
  let network: Subject<boolean>;
  let api: { startGame: ReturnType<typeof vi.fn>; poll: ReturnType<typeof vi.fn>; updateGame: ReturnType<typeof vi.fn>; finishGame: ReturnType<typeof vi.fn>; updateParticipant: ReturnType<typeof vi.fn> };
  let getActivity: ReturnType<typeof vi.fn>;

  // The polling interval is fixed in the engine's constructor, so the production flag has to be
  // known here and cannot be changed afterwards.
  function create(production = true): MinigolfGameEngine {
    TestBed.configureTestingModule({
      providers: [
        MinigolfGameEngine,
        { provide: ActivityHistoryService, useValue: { getActivity, getActivityResults: () => of(null) } },
        { provide: MinigolfGameApiService, useValue: api },
        {
          provide: MinigolfScoreStore,
          useValue: {
            load: (id: string) => of(kept.get(String(id)) ?? []),
            save: (id: string, changes: MinigolfScoreChange[]) => {
              // Copies the list, so later changes in the engine cannot alter what the store is
              // seen to hold.
              kept.set(String(id), [...changes]);
              return of(changes);
            },
          },
        },
        { provide: NetworkService, useValue: { networkStateChanged$: network } },
        { provide: ENVIRONMENT, useValue: { production } },
        { provide: MINIGOLF_SCHEDULER, useValue: asyncScheduler },
      ],
    });
    return TestBed.inject(MinigolfGameEngine);
  }

  // Reads what a stream replays at the moment of subscribing. Undefined means that nothing was
  // replayed, as when the engine holds back an empty list.
  function latest<T>(source: Observable<T>): T | undefined {
    let value: T | undefined;
    source.subscribe((next) => (value = next)).unsubscribe();
    return value;
  }

  const shownScores = () => latest(engine.scorings$)?.map((scoring) => scoring.scores);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    kept = new Map();
    network = new Subject<boolean>();
    // The fakes call these functions on each request, so a test can change a reply after the
    // engine has been created.
    session = () => of(details());
    pollReply = () => of([]);
    updateReply = () => of(true);
    getActivity = vi.fn(() => session());
    api = {
      startGame: vi.fn(() => of(true)),
      poll: vi.fn(() => pollReply()),
      updateGame: vi.fn(() => updateReply()),
      finishGame: vi.fn(() => of([{ participantId: 51, scores: [3, 2], totalScore: 5, diffScore: 0 }])),
      updateParticipant: vi.fn(() => of(true)),
    };
    engine = create();
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 30000],
    [false, 10_000_000],
  ])('opening twice runs one load and one timer; with production %s the first poll comes after %d ms', (production, interval) => {
    // The setup has already created an engine with production on, and TestBed accepts no new
    // providers after that without a reset.
    TestBed.resetTestingModule();
    engine = create(production);
    engine.initGame('7002');
    engine.initGame('7002');
    // Another id is ignored too while a game is open, which is why getActivity is expected once.
    engine.initGame('9999');
    expect(getActivity).toHaveBeenCalledTimes(1);
    // One millisecond before the interval nothing may be polled, which shows that opening a game
    // loads it but does not poll.
    vi.advanceTimersByTime(interval - 1);
    expect(api.poll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(api.poll).toHaveBeenCalledTimes(1);
    expect(api.poll).toHaveBeenCalledWith('7002');
  });

  // With totals 40 and 41 participant 51 leads on the lower one. The poll then brings 40 for both,
  // so there is no single leader, yet the scoring stream still replays the earlier 40.
  it('publishes the session, holds back empty lists after closing, and keeps the last leader scoring on a tie', () => {
    session = () => of(details(1, [40, 41]));
    engine.initGame('7002');
    expect(latest(engine.gameState$)).toBe(MinigolfStates.Started);
    expect(latest(engine.leaderParticipant$)?.id).toBe(51);
    pollReply = () => of([{ participantId: 51, scores: [], totalScore: 40, diffScore: 0 }, { participantId: 52, scores: [], totalScore: 40, diffScore: 0 }]);
    vi.advanceTimersByTime(30000);
    expect(latest(engine.leaderParticipant$)).toBeNull();
    expect(latest(engine.leaderParticipantScoring$)?.totalScore).toBe(40);
    engine.closeGame();
    expect(latest(engine.gameState$)).toBe(MinigolfStates.NoData);
    // Closing empties the lists, and the filters hold empty lists back, so a new subscriber gets
    // nothing at all instead of an empty list.
    expect(latest(engine.participants$)).toBeUndefined();
    expect(latest(engine.scorings$)).toBeUndefined();
  });

  it('keeps a pick in the store at once and drops it once accepted, then polls at once', async () => {
    engine.initGame('7002');
    // Keeping alone sends nothing; the pick reaches the store and the shown scores without a
    // backend call.
    engine.keepScore(change(51, 0, 4));
    expect(kept.get('7002')).toEqual([change(51, 0, 4)]);
    expect(shownScores()).toEqual([[4, 0], [0, 0]]);
    expect(latest(engine.scorings$)?.[0].totalScore).toBe(4);
    // The pick is already waiting, so this does not add a second one: the same participant and
    // hole share one entry and one send.
    expect(await firstValueFrom(engine.updateScore([change(51, 0, 4)]))).toBe(true);
    expect(api.updateGame).toHaveBeenCalledExactlyOnceWith([change(51, 0, 4)]);
    expect(kept.get('7002')).toEqual([]);
    // No time has passed on the fake clock, so this poll comes from the accepted send and not from
    // the interval.
    expect(api.poll).toHaveBeenCalledTimes(1);
    expect(latest(engine.gameState$)).toBe(MinigolfStates.Started);
  });

  it('keeps a failed pick and sends it again when the network returns and at the poll, while polls keep it on screen', async () => {
    updateReply = () => throwError(() => new Error('offline'));
    engine.initGame('7002');
    // The backend error reaches the caller as false and not as a rejection.
    expect(await firstValueFrom(engine.updateScore([change(52, 1, 5)]))).toBe(false);
    expect(kept.get('7002')).toEqual([change(52, 1, 5)]);
    pollReply = () => of([{ participantId: 51, scores: [2, 0], totalScore: 2, diffScore: 1 }, { participantId: 52, scores: [3, 0], totalScore: 3, diffScore: 0 }]);
    vi.advanceTimersByTime(30000);
    expect(api.updateGame).toHaveBeenCalledTimes(2);
    // The poll reports [3, 0] for participant 52, and the waiting 5 on the second hole is laid
    // over it, giving [3, 5] and a total of 8. Without that step the poll would wipe the pick from
    // the screen.
    expect(shownScores()).toEqual([[2, 0], [3, 5]]);
    expect(latest(engine.scorings$)?.[1].totalScore).toBe(8);
    updateReply = () => of(true);
    // The third send is triggered by the network alone, before the next interval is due.
    network.next(true);
    expect(api.updateGame).toHaveBeenCalledTimes(3);
    expect(api.updateGame).toHaveBeenLastCalledWith([change(52, 1, 5)]);
    expect(kept.get('7002')).toEqual([]);
  });

  // A refusal differs from a lost connection: sending the same pick again at each poll would only
  // be refused again. A further pick for participant 51 releases the held one, so both go out in
  // one batch.
  it('tells a refused pick, resends it only with the next pick of that participant, and never at the poll', async () => {
    updateReply = () => of(false);
    const refused = vi.fn();
    engine.scoreRefused$.subscribe(refused);
    engine.initGame('7002');
    expect(await firstValueFrom(engine.updateScore([change(51, 0, 4)]))).toBe(false);
    expect(refused).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30000);
    network.next(true);
    expect(api.updateGame).toHaveBeenCalledTimes(1);
    // The refused 4 stays visible, because a refused pick is still kept in the queue.
    expect(shownScores()?.[0]).toEqual([4, 0]);
    updateReply = () => of(true);
    await firstValueFrom(engine.updateScore([change(51, 1, 2)]));
    expect(api.updateGame).toHaveBeenLastCalledWith([change(51, 0, 4), change(51, 1, 2)]);
  });

  // The first batch carries 4 and stays unanswered while 5 and then 6 replace it in the queue. The
  // answer to 4 must not remove the 6, and the second send takes the 6 as it stands at its turn,
  // so the 5 is never sent.
  it('sends one batch at a time, the later one with the latest value per participant and hole', async () => {
    const first = new Subject<boolean>();
    updateReply = () => first;
    engine.initGame('7002');
    const firstDone = firstValueFrom(engine.updateScore([change(51, 0, 4)]));
    const secondDone = firstValueFrom(engine.updateScore([change(51, 0, 5)]));
    engine.keepScore(change(51, 0, 6));
    expect(api.updateGame).toHaveBeenCalledTimes(1);
    updateReply = () => of(true);
    first.next(true);
    // The next send starts when the previous request completes, so the value alone would leave the
    // second batch waiting.
    first.complete();
    expect(await firstDone).toBe(true);
    expect(await secondDone).toBe(true);
    expect(api.updateGame.mock.calls).toEqual([[[change(51, 0, 4)]], [[change(51, 0, 6)]]]);
    expect(kept.get('7002')).toEqual([]);
  });

  // The first update sends both waiting picks. The second finds the 2 of participant 52 shown and
  // no longer waiting, so it has nothing to send and answers true.
  it('sends a pick that went out with an earlier batch only once', async () => {
    engine.initGame('7002');
    engine.keepScore(change(51, 0, 4));
    engine.keepScore(change(52, 0, 2));
    await firstValueFrom(engine.updateScore([change(51, 0, 4)]));
    expect(await firstValueFrom(engine.updateScore([change(52, 0, 2)]))).toBe(true);
    expect(api.updateGame.mock.calls).toEqual([[[change(51, 0, 4), change(52, 0, 2)]]]);
  });

  // The store answers during initGame, so the picks go out before the polling subscription exists
  // and the single send comes from the load alone.
  it('sends the queue kept before a reload once when the game opens again', () => {
    kept.set('7002', [change(52, 0, 3)]);
    engine.initGame('7002');
    expect(api.updateGame).toHaveBeenCalledExactlyOnceWith([change(52, 0, 3)]);
    expect(kept.get('7002')).toEqual([]);
  });

  // The reply is swapped after the pick was kept, so finishing is what sends it. A failed send
  // stops before the finish call and brings the state back to Started.
  it.each([
    ['the queue cannot be sent', () => throwError(() => new Error('offline')), 0, false, MinigolfStates.Started],
    ['the queue is sent', () => of(true), 1, true, MinigolfStates.Finished],
  ])('finishing when %s', async (_, reply, finishCalls, finished, state) => {
    engine.initGame('7002');
    engine.keepScore(change(51, 0, 3));
    updateReply = reply;
    expect(await firstValueFrom(engine.finishGame())).toBe(finished);
    expect(api.finishGame).toHaveBeenCalledTimes(finishCalls);
    expect(latest(engine.gameState$)).toBe(state);
  });

  it('returns to the session state after a refused start and passes a failed one on', async () => {
    session = () => of(details(0));
    engine.initGame('7002');
    api.startGame.mockReturnValueOnce(of(false));
    expect(await firstValueFrom(engine.startGame())).toBe(false);
    expect(latest(engine.gameState$)).toBe(MinigolfStates.Idle);
    api.startGame.mockReturnValueOnce(throwError(() => new Error('500')));
    await expect(firstValueFrom(engine.startGame())).rejects.toThrow('500');
    expect(latest(engine.gameState$)).toBe(MinigolfStates.Idle);
    expect(await firstValueFrom(engine.startGame())).toBe(true);
    // One load for opening and one for the reload after the accepted start; the refused and the
    // failed start cause none.
    expect(getActivity).toHaveBeenCalledTimes(2);
  });

  // Scorings that are no list and absent settings must not stop the participants from being
  // published.
  it('treats a failed load as no data and a session without scorings or settings without failing', () => {
    session = () => of(null);
    engine.initGame('7002');
    expect(latest(engine.gameState$)).toBe(MinigolfStates.NoData);
    engine.closeGame();
    session = () => of(ActivitySessionDetails.fromJSON({ id: 1, sessionState: 1, scorings: 'x', participants: [{ id: 1 }] }));
    engine.initGame('1');
    expect(latest(engine.gameState$)).toBe(MinigolfStates.Started);
    expect(latest(engine.settings$)).toBeUndefined();
    expect(latest(engine.participants$)?.[0]).toBeInstanceOf(SessionParticipant);
  });
});
