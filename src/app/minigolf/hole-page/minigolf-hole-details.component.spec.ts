/*
 * Checks the hole page against a fake engine, without rendering a template. A helper builds the
 * component by hand and runs its init and enter hooks, and another one reduces the signals to a
 * plain object that can be compared. The cases cover valid and refused hole indexes, stepping to
 * the next hole, and what is tied to a visit as opposed to the component's whole life.
 */
import { convertToParamMap, ActivatedRoute, ParamMap } from '@angular/router';
import { BehaviorSubject, ReplaySubject, Subject, of } from 'rxjs';
import { SessionParticipant } from '../../activity-history/session-participant';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { MinigolfGameEngine } from '../game/minigolf-game.engine';
import { MinigolfScoring, MinigolfSettings } from '../game/minigolf-scoring';
import { MinigolfHoleDetailsComponent } from './minigolf-hole-details.component';

/**
 * The second hole has a blank name, which must show as a blank title and not as the numbered
 * fallback.
 */
const settings: MinigolfSettings = { holes: [{ name: 'Windmill', par: 3 }, { name: '', par: 2 }, { name: 'Loop', par: 4 }] };

describe('MinigolfHoleDetailsComponent', () => {
  let params: BehaviorSubject<ParamMap>;
  // Replays its latest value, so the page gets the scorings even though they are pushed before it
  // subscribes.
  let scorings: ReplaySubject<MinigolfScoring[]>;
  let engine: { scorings$: ReplaySubject<MinigolfScoring[]>; participants$: unknown; settings$: unknown; session: unknown; scoreRefused$: Subject<void>; sendScores: ReturnType<typeof vi.fn>; keepScore: ReturnType<typeof vi.fn>; updateScore: ReturnType<typeof vi.fn> };
  let goBack: ReturnType<typeof vi.fn>;
  let alertOk: ReturnType<typeof vi.fn>;
  let page: MinigolfHoleDetailsComponent;

  // Both hooks are needed: rows and par are subscribed on init, but the title only on entering the
  // view.
  function open(holeIndex: string | number | null): MinigolfHoleDetailsComponent {
    // The cast lets a number through unchanged, as in-app navigation may hand one over; null
    // stands for an address without the parameter.
    params = new BehaviorSubject(convertToParamMap(holeIndex === null ? {} : { holeIndex } as Record<string, unknown>));
    const created = new MinigolfHoleDetailsComponent(
      { goBack } as unknown as NavigationService,
      engine as unknown as MinigolfGameEngine,
      { queryParamMap: params } as unknown as ActivatedRoute,
      { alertOk } as unknown as AlertService,
      { translate: (key: string, values?: Record<string, unknown>) => key.replace('[HOLE_NUMBER]', String(values?.['HOLE_NUMBER'])) } as unknown as TranslateService,
    );
    created.ngOnInit();
    created.ionViewWillEnter();
    return created;
  }

  // The cast reaches the protected signals, and each row becomes text such as "Mia:3" to keep the
  // expected values short.
  const view = (shown: MinigolfHoleDetailsComponent) => ({
    title: shown.pageTitle(),
    par: (shown as unknown as { parValue(): number }).parValue(),
    next: (shown as unknown as { canGoNext(): boolean }).canGoNext(),
    rows: (shown as unknown as { scores(): Array<{ alias: string; score: number }> | null }).scores()?.map((row) => `${row.alias}:${row.score}`) ?? null,
  });

  beforeEach(() => {
    scorings = new ReplaySubject(1);
    // Participant 9 is missing from the participants and so gets the numbered name. Its list has
    // one entry, which makes its score 0 from the second hole on, while Mia's unplayed holes show
    // the par.
    scorings.next([{ participantId: 1, scores: [0, 2, 0], totalScore: 2, diffScore: 0 }, { participantId: 9, scores: [4], totalScore: 4, diffScore: 0 }]);
    goBack = vi.fn(() => of(true));
    alertOk = vi.fn();
    engine = {
      scorings$: scorings,
      participants$: of([SessionParticipant.fromJSON({ id: 1, alias: 'Mia' })!]),
      settings$: of(settings),
      session: { rulesWebPageId: 2 },
      scoreRefused$: new Subject<void>(),
      sendScores: vi.fn(),
      keepScore: vi.fn(),
      updateScore: vi.fn(() => of(true)),
    };
  });

  it.each([
    ['0', { title: 'Windmill', par: 3, next: true, rows: ['Mia:3', 'Participant #2:4'] }],
    ['1', { title: '', par: 2, next: true, rows: ['Mia:2', 'Participant #2:0'] }],
    ['2', { title: 'Loop', par: 4, next: false, rows: ['Mia:4', 'Participant #2:0'] }],
    ['7', { title: 'Hole #8', par: 0, next: false, rows: null }],
    [2, { title: 'Loop', par: 4, next: false, rows: ['Mia:4', 'Participant #2:0'] }],
  ])('hole index %s shows %j', (index, expected) => {
    // Index 7 lies beyond the three holes: the title falls back to "Hole #8", the par is 0 and the
    // rows are null, not an empty list.
    expect(view(open(index))).toEqual(expected);
  });

  it.each([[null], ['x'], ['-1'], ['1.5'], ['']])('ignores the hole index %j', (index) => {
    // A refused index never reaches the hole subject, so the signals keep their initial values.
    expect(view(open(index))).toEqual({ title: null, par: 0, next: false, rows: null });
  });

  it('goes to the next hole without navigating, and back from the last one', () => {
    page = open('1');
    // Goes from index 1 to 2, the last of three holes, which also turns the next button's flag
    // off.
    page.goNext();
    expect(view(page)).toEqual(expect.objectContaining({ title: 'Loop', next: false }));
    expect(goBack).not.toHaveBeenCalled();
    page.close();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends waiting picks when the page is left, and tells refusals and keeps the title during a visit only', () => {
    page = open('0');
    engine.scoreRefused$.next();
    expect(alertOk).toHaveBeenCalledWith('Error', 'The score cannot be saved');
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    // Fired after the view is left: the alert count below must stay at one.
    engine.scoreRefused$.next();
    expect(alertOk).toHaveBeenCalledTimes(1);
    expect(engine.sendScores).toHaveBeenCalledTimes(1);
    expect(page.pageTitle()).toBeNull();
    // The component was not built anew, so the title returns from the hole index it still holds.
    page.ionViewWillEnter();
    expect(page.pageTitle()).toBe('Windmill');
  });
});
