/*
 * Checks the score card page against a fake engine whose subjects the tests drive by hand. The
 * page is built with plain constructor calls and then taken through ngOnInit and ionViewWillEnter,
 * the order in which it subscribes. The tests follow engine states to the overlay and the shown
 * body, and failed starts to the alert.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, ReplaySubject, Subject, of, throwError } from 'rxjs';
import { ActivitySessionDetails } from '../../activity-history/activity-session-details';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { MinigolfGameEngine } from '../game/minigolf-game.engine';
import { MinigolfStates } from '../game/minigolf-states';
import { MinigolfDetailsPage } from './minigolf-details.page';

describe('MinigolfDetailsPage', () => {
  let gameState: BehaviorSubject<MinigolfStates>;
  let session: ReplaySubject<ActivitySessionDetails | null>;
  let engine: Record<string, unknown> & { initGame: ReturnType<typeof vi.fn>; closeGame: ReturnType<typeof vi.fn>; startGame: ReturnType<typeof vi.fn> };
  let progress: { init: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let alertOk: ReturnType<typeof vi.fn>;
  let page: MinigolfDetailsPage;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Starting in Loading makes the overlay appear as soon as ngOnInit subscribes.
    gameState = new BehaviorSubject<MinigolfStates>(MinigolfStates.Loading);
    // Nothing is replayed until a test sends a session, so the title stays unset up to that point.
    session = new ReplaySubject(1);
    engine = {
      gameState$: gameState,
      session$: session,
      participants$: of([]),
      settings$: of(null),
      scorings$: of([]),
      sharingResults$: of(null),
      scoreRefused$: new Subject<void>(),
      initGame: vi.fn(),
      closeGame: vi.fn(),
      startGame: vi.fn((): Observable<boolean> => of(false)),
    };
    progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
    alertOk = vi.fn();
    // The translate fake returns the key itself and fills in only [SESSION_NAME], so expectations
    // can use the English keys.
    page = new MinigolfDetailsPage(
      {} as NavigationService,
      engine as unknown as MinigolfGameEngine,
      { queryParamMap: of(convertToParamMap({ sessionId: '7001' })) } as unknown as ActivatedRoute,
      progress as unknown as ProgressService,
      { alertOk } as unknown as AlertService,
      { translate: (key: string, values?: Record<string, unknown>) => key.replace('[SESSION_NAME]', String(values?.['SESSION_NAME'])) } as unknown as TranslateService,
    );
    page.ngOnInit();
    page.ionViewWillEnter();
  });

  // The cast reaches the protected signal that the template reads.
  const shown = () => (page as unknown as { shownState(): MinigolfStates }).shownState();

  it('opens the game with an overlay at once that shows only while loading, and keeps the body during a background reload', () => {
    expect(progress.init).toHaveBeenCalledWith('Loading...', false);
    expect(engine.initGame).toHaveBeenCalledWith('7001');
    expect(progress.show).toHaveBeenCalledTimes(1);
    gameState.next(MinigolfStates.Started);
    gameState.next(MinigolfStates.LoadingInBackground);
    // Still one call: LoadingInBackground takes the hiding branch and leaves shownState at
    // Started.
    expect(progress.show).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(MinigolfStates.Started);
    session.next(ActivitySessionDetails.fromJSON({ id: 7001, name: 'Adventure golf', rulesWebPageId: 2 }));
    expect(page.pageTitle()).toBe('Details of Adventure golf');
  });

  // A reply of false and a thrown error must end in the same alert, since startGame turns the
  // error into false.
  it.each([
    ['refused', () => of(false)],
    ['failed', () => throwError(() => new Error('500'))],
  ])('tells a %s start', async (_, reply) => {
    engine.startGame.mockImplementation(reply);
    await page.startGame();
    expect(alertOk).toHaveBeenCalledWith('Error', 'The game cannot be started');
  });

  // The engine ignores initGame while a game is open, so a page that did not close its game would
  // block the next one.
  it('closes the game when it goes away', () => {
    page.ngOnDestroy();
    expect(engine.closeGame).toHaveBeenCalledTimes(1);
    expect(progress.hide).toHaveBeenCalled();
  });
});
