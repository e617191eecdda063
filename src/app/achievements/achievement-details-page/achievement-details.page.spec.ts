/*
 * Drives the details page as a plain object, with no template rendered and no Angular injector.
 * Ids are pushed through a fake route and each details request is answered by hand, so a test
 * decides when and in what order replies arrive. Sharing requests are answered at once and written
 * down.
 */
import { convertToParamMap, ParamMap } from '@angular/router';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom, of, Subject } from 'rxjs';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { AchievementsApiService } from '../achievements-api.service';
import { AchievementMetaDetails } from '../records/achievement-meta-details';
import { SharingResults } from '../../foundation/records/sharing-results';
import { AchievementDetailsPage } from './achievement-details.page';

/**
 * Builds details through the real fromJSON, so id 7 gets a level with id 70. Fields in extra come
 * last and win over the defaults.
 */
const details = (id: number, extra: object = {}) =>
  AchievementMetaDetails.fromJSON({ id, name: `a${id}`, meta2Levels: [{ id: id * 10, levelId: 1, lastAchId: 5, achievements: [{ id: 5, created: '2026-01-02T10:00:00' }] }], ...extra });

describe('AchievementDetailsPage', () => {
  let params: Subject<ParamMap>;
  // Holds the open reply for each requested id; its size also shows whether anything was
  // requested.
  let replies: Map<string, Subject<AchievementMetaDetails | null>>;
  let sharingCalls: unknown[];
  let progress: { init: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let page: AchievementDetailsPage;

  // The page is made afresh and initialised for each test. The params Subject does not replay, so
  // ngOnInit has to subscribe before a test sends an id.
  beforeEach(() => {
    // The page logs the failures it turns into its error state.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    params = new Subject();
    replies = new Map();
    sharingCalls = [];
    progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
    const api = {
      getAchievementDetails: (id: string) => {
        const reply = new Subject<AchievementMetaDetails | null>();
        replies.set(id, reply);
        return reply;
      },
      // The text repeats the id, which lets a test tell whose stream it got.
      getAchievementResults: (id: unknown) => (sharingCalls.push(id), of(SharingResults.fromJSON({ text: String(id) }))),
    } as unknown as AchievementsApiService;
    page = new AchievementDetailsPage(
      { queryParamMap: params } as unknown as ActivatedRoute,
      api,
      progress as unknown as ProgressService,
      { translate: (key: string) => key } as unknown as TranslateService,
    );
    page.ngOnInit();
  });

  afterEach(() => {
    page.ngOnDestroy();
    vi.restoreAllMocks();
  });

  const open = (id: string | null) => params.next(convertToParamMap(id === null ? {} : { achievementMetaId: id }));
  // Completing matters as much as the value: the page settles its state and hides the overlay only
  // when the load ends.
  const answer = (id: string, value: AchievementMetaDetails | null | Error) => {
    const reply = replies.get(id)!;
    if (value instanceof Error) {
      reply.error(value);
    } else {
      reply.next(value);
      reply.complete();
    }
  };

  it('without achievementMetaId it stays loading and shows no overlay', () => {
    open(null);
    expect([page.state, progress.show.mock.calls.length, replies.size]).toEqual([PageState.Loading, 0, 0]);
  });

  // The values are wrapped in functions, so each is built when its own test runs. A null reply has
  // to end just like a failed request.
  it.each([
    ['a reply', () => details(7), PageState.Ok],
    ['null', () => null, PageState.NoData],
    ['a failure', () => new Error('500'), PageState.NoData],
  ])('%s ends in its state with the overlay hidden', (_, value, state) => {
    open('7');
    answer('7', value());
    expect(page.state).toBe(state);
    expect(progress.hide).toHaveBeenCalledTimes(1);
  });

  // The stream is read three times after a reply but requested only twice, once for 7 and once for
  // 8, which shows that a repeated read makes no new call.
  it('gives one sharing stream per achievement, a new one when another id arrives', async () => {
    expect(await firstValueFrom(page.sharingResults)).toBeNull();
    open('7');
    answer('7', details(7));
    const first = page.sharingResults;
    expect(page.sharingResults).toBe(first);
    open('8');
    answer('8', details(8));
    const second = page.sharingResults;
    expect(second).not.toBe(first);
    expect((await firstValueFrom(second))?.text).toBe('8');
    expect(sharingCalls).toEqual([7, 8]);
  });

  // By the time 7 is answered the page has let go of that request, so the late reply must not
  // replace 8.
  it('a newer id drops the load still running', () => {
    open('7');
    open('8');
    answer('8', details(8));
    answer('7', details(7));
    expect(Number(page.achievementMeta()?.id)).toBe(8);
  });
});
