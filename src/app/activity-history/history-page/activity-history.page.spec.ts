/*
 * Tests the month headers as a plain function and the history page as a plain object, without
 * drawing a template. The page gets hand-made collaborators, and its service hands out a new
 * Subject per call, so a test decides when and with what each load is answered. `answer` plays one
 * showing of the page with both replies, `choose` plays a pick in the popover, and the assertions
 * then read the page's signals.
 */
import { Subject } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { PageState } from '../../foundation/records/page-state';
import { ResourceKind } from '../../foundation/records/resource-kind';
import { ActivityHistoryService } from '../activity-history.service';
import { ActivityResource, activityResourceOf } from '../activity-resource';
import { ActivitySession } from '../activity-session';
import { ActivityHistoryPage } from './activity-history.page';
import { monthHeaderOf } from './month-headers';

/**
 * The resource id may be a number or text, so a test can pair a session's '2' with a resource's 2.
 */
const session = (id: number, date: string, resourceId: number | string, resourceKind: ResourceKind) =>
  ActivitySession.fromJSON({ id, name: `s${id}`, date, resourceId, resourceKind }) as ActivitySession;
const resource = (id: number, resourceKind: ResourceKind) => activityResourceOf({ id, name: `r${id}`, resourceKind }) as ActivityResource;

describe('month headers', () => {
  // Session 4 has the same month number as session 3 but another year, so comparing months alone
  // would lose its header. Session 5 has no valid date and gets null. Session 6 is compared only
  // with the row directly before it, finds no valid date there, and so repeats 'February 2023'.
  it('come before the first row and before each change of month or year', () => {
    const sessions = [
      session(1, '2024-03-20T10:00:00', 1, ResourceKind.Race),
      session(2, '2024-03-02T10:00:00', 1, ResourceKind.Race),
      session(3, '2024-02-11T10:00:00', 1, ResourceKind.Race),
      session(4, '2023-02-11T10:00:00', 1, ResourceKind.Race),
      session(5, 'no date', 1, ResourceKind.Race),
      session(6, '2023-02-01T10:00:00', 1, ResourceKind.Race),
    ];
    expect(sessions.map((one, index) => monthHeaderOf(one, index, sessions))).toEqual([
      'March 2024',
      null,
      'February 2024',
      'February 2023',
      null,
      'February 2023',
    ]);
  });
});

describe('ActivityHistoryPage', () => {
  // One Subject per call, the newest last, so that `answer` reaches the load it has just started.
  let resourcesReplies: Subject<ActivityResource[] | null>[];
  let listReplies: Subject<ActivitySession[] | null>[];
  let listArguments: unknown[][];
  let chosen: unknown;
  let page: ActivityHistoryPage;

  // Two sessions of one kind on different resources, one of them with its id as text, and a third
  // of another kind: enough to tell filtering by kind from filtering by resource.
  const track = session(1, '2026-12-20T10:00:00', 1, ResourceKind.Race);
  const otherTrack = session(2, '2026-11-20T10:00:00', '2', ResourceKind.Race);
  const course = session(3, '2026-11-10T10:00:00', 11, ResourceKind.Golf);

  beforeEach(() => {
    resourcesReplies = [];
    listReplies = [];
    listArguments = [];
    chosen = undefined;
    const service = {
      getResources: () => {
        const reply = new Subject<ActivityResource[] | null>();
        resourcesReplies.push(reply);
        return reply;
      },
      // The arguments are recorded so that a test can prove the list is requested without any.
      getActivities: (...args: unknown[]) => {
        listArguments.push(args);
        const reply = new Subject<ActivitySession[] | null>();
        listReplies.push(reply);
        return reply;
      },
    } as unknown as ActivityHistoryService;
    const popover = {
      // `chosen` is read when the dismissal is awaited, not when this object is built, so a test
      // can set it after the page exists.
      create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: { resource: chosen } }) }),
    };
    page = new ActivityHistoryPage(
      { translate: (key: string) => key } as unknown as TranslateService,
      { init: vi.fn(), show: vi.fn(), hide: vi.fn() } as unknown as ProgressService,
      service,
      { popover: async () => popover } as unknown as OverlayControllersHelper,
    );
    // The page is built with `new`, so no framework calls its lifecycle hooks; the tests have to
    // do it.
    page.ngOnInit();
  });

  // The order matters: entering the page subscribes, and a Subject does not replay a value sent
  // earlier. `forkJoin` emits only once both sources have completed, hence `complete` after each
  // `next`.
  const answer = (resources: ActivityResource[] | null, sessions: ActivitySession[] | null) => {
    page.ionViewWillEnter();
    for (const [replies, value] of [[resourcesReplies, resources], [listReplies, sessions]] as const) {
      const reply = replies[replies.length - 1] as Subject<unknown>;
      reply.next(value);
      reply.complete();
    }
  };
  const shownIds = () => page.rows().map((row) => row.session.id);
  const choose = async (choice: unknown) => {
    chosen = choice;
    await page.selectResource(new Event('click'));
  };

  // Resource 12 is dropped because no session ran on it, while the session's '2' still matches the
  // resource's 2. `[[]]` stands for exactly one call with no arguments.
  it('loads on every showing, without a resource, and offers only the resources of the sessions, ids as text', () => {
    answer([resource(1, ResourceKind.Race), resource(2, ResourceKind.Race), resource(12, ResourceKind.Bowling)], [track, otherTrack]);

    expect(listArguments).toEqual([[]]);
    expect(page.state()).toBe(PageState.Ok);
    expect(page.resources().map((one) => one.id)).toEqual(['-1', '1', '2']);
    expect(page.resources()[0]).toEqual({ id: '-1', name: 'All' });
  });

  // "All" is counted too: one used resource gives 1 + 1 = 2 choices, and a null reply leaves "All"
  // alone.
  it.each([
    ['one resource', [resource(1, ResourceKind.Race)], 2],
    ['a failed resources reply', null, 1],
  ])('%s leaves no filter button (choices: %#)', (_, resources, count) => {
    answer(resources, [track]);
    expect(page.resources()).toHaveLength(count);
    expect(page.resources().length > 2).toBe(false);
  });

  // The choices are "All", 1, 2 and 11, so index 2 is track 2, whose kind also lets session 1
  // through. After the reload the same id is found again and its kind leaves only session 2. "All"
  // then shows both sessions in the order of the reply, 3 before 2.
  it('filters by the kind of the chosen resource: either track shows both, and the choice survives a reload', async () => {
    const resources = [resource(1, ResourceKind.Race), resource(2, ResourceKind.Race), resource(11, ResourceKind.Golf)];
    answer(resources, [track, otherTrack, course]);
    await choose(page.resources()[2]);
    expect(shownIds()).toEqual([1, 2]);

    answer(resources, [course, otherTrack]);
    expect(shownIds()).toEqual([2]);
    await choose(page.resources()[0]);
    expect(shownIds()).toEqual([3, 2]);
  });

  // Null sessions mean a failed load and an empty array means a good load without data; only the
  // latter clears the rows.
  it('an empty reload shows no rows; a failed one keeps the rows above the error', () => {
    answer([], [track, course]);
    answer([], null);
    expect([page.state(), shownIds()]).toEqual([PageState.Error, [1, 3]]);
    answer([], []);
    expect([page.state(), shownIds()]).toEqual([PageState.NoData, []]);
  });
});
