/*
 * Follows a tapped point to the details page in three parts: the handler's choice of a session,
 * the caller's modal and the popup's navigation. The components are created with new and not
 * rendered, so neither templates nor change detection take part. The overlay and navigation fakes
 * record their calls in variables that are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ActivitySession } from '../../activity-history/activity-session';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { ResourceKind } from '../../foundation/records/resource-kind';
import { ChartPoint } from '../../foundation/ui-kit/chart/chart-point';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { SessionDetailsPopupCallerComponent } from './session-details-popup-caller.component';
import { SessionDetailsPopupComponent } from './session-details-popup.component';
import { SessionPopupHandler } from './session-popup-handler';

/**
 * Leaving the kind out gives a race; a session without a kind needs an explicit null, since null
 * does not trigger the default.
 */
const session = (id: number, resourceKind: ResourceKind | null = ResourceKind.Race) =>
  ActivitySession.fromJSON({ id, name: `s${id}`, resourceKind }) as ActivitySession;
/**
 * The handler reads pointIndex only; the other values just complete the type.
 */
const point = (pointIndex: number): ChartPoint => ({ argument: '', seriesName: '', data: 1, pointIndex, seriesIndex: 0 });

describe('SessionPopupHandler', () => {
  it.each([
    [0, 3],
    [2, 1],
  ])('point %i stands for the session %i, the list being drawn from its end', (index, id) => {
    // With three sessions, point 0 reads list[3 - 1 - 0], which is session 3, and point 2 reads
    // list[0], which is session 1.
    const handler = new SessionPopupHandler([session(1), session(2), session(3)]);
    const seen: unknown[] = [];
    handler.displayObjectChanged.subscribe((chosen) => seen.push(chosen.id));
    handler.processPoint(point(index));

    expect(seen).toEqual([id]);
    expect(handler.displayObject?.id).toBe(id);
  });

  // Each value meets another check: 3 equals the length and would read list[-1], -1 would read
  // list[3], and NaN is no integer.
  it.each([3, -1, Number.NaN])('a point %d outside the list does nothing', (index) => {
    const handler = new SessionPopupHandler([session(1), session(2), session(3)]);
    const seen: unknown[] = [];
    handler.displayObjectChanged.subscribe((chosen) => seen.push(chosen));
    handler.processPoint(point(index));
    // Nobody subscribes to this handler, so it can fail the test only by throwing on its null
    // list.
    new SessionPopupHandler(null).processPoint(point(0));

    expect(seen).toEqual([]);
  });

  it('clones over a copy of its list', () => {
    const list = [session(1)];
    const clone = new SessionPopupHandler(list).clone();
    expect(clone).toBeInstanceOf(SessionPopupHandler);
    expect(clone.dataSource).toEqual(list);
    // The array must be a new one while its content is equal; the sessions inside are shared, as
    // the copy is shallow.
    expect(clone.dataSource).not.toBe(list);
  });
});

describe('the session popup', () => {
  let created: Array<Record<string, unknown>>;
  let dismissed: number;
  let pushed: unknown[];

  beforeEach(() => {
    created = [];
    dismissed = 0;
    pushed = [];
    const modal = {
      // The options are recorded at creation, before present, so the tests see what the caller
      // asked for without a real dialog.
      create: async (options: Record<string, unknown>) => (created.push(options), { present: async () => undefined }),
      dismiss: async () => (dismissed++, true),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlayControllersHelper, useValue: { modal: async () => modal } },
        { provide: NavigationService, useValue: { push: (...args: unknown[]) => (pushed.push(args), of(true)) } },
      ],
    });
  });

  it('opens one dialog per announced session and keeps following the old handler when given none', async () => {
    const caller = new SessionDetailsPopupCallerComponent(TestBed.inject(OverlayControllersHelper));
    const handler = new SessionPopupHandler([session(1), session(2)]);
    caller.popupHandler = handler;
    handler.processPoint(point(0));
    // Must leave the subscription in place: if null ended it, the next point would open nothing
    // and the wait below would time out.
    caller.popupHandler = null;
    // In a list of two, point 0 stands for session 2 and point 1 for session 1, hence the expected
    // order 2, 1.
    handler.processPoint(point(1));
    await vi.waitFor(() => expect(created).toHaveLength(2));

    expect(created.map((options) => (options['componentProps'] as { session: ActivitySession }).session.id)).toEqual([2, 1]);
    expect(created[0]).toMatchObject({ component: SessionDetailsPopupComponent, cssClass: 'session-details-popup auto-height-modal' });
  });

  it('follows only the newest handler, with the full-screen class when asked, and nothing once destroyed', async () => {
    const caller = new SessionDetailsPopupCallerComponent(TestBed.inject(OverlayControllersHelper));
    caller.fullscreen = true;
    const old = new SessionPopupHandler([session(1)]);
    const newer = new SessionPopupHandler([session(2)]);
    caller.popupHandler = old;
    caller.popupHandler = newer;
    // The replaced handler speaks first, so if it were still followed, its session would be
    // recorded as well and the count would pass one.
    old.processPoint(point(0));
    newer.processPoint(point(0));
    await vi.waitFor(() => expect(created).toHaveLength(1));
    caller.ngOnDestroy();
    newer.processPoint(point(0));
    // Gives a modal that was wrongly started one microtask to reach create before the count is
    // checked again.
    await Promise.resolve();

    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ cssClass: 'session-details-popup-fullscreen auto-height-modal', componentProps: { fullscreen: true } });
  });

  // Of these kinds only golf has a page of its own; bowling and a missing kind share the race
  // page.
  it.each([
    [ResourceKind.Golf, Pages.MinigolfSessionDetails],
    [ResourceKind.Race, Pages.RaceSessionDetails],
    [ResourceKind.Bowling, Pages.RaceSessionDetails],
    [null, Pages.RaceSessionDetails],
  ])('"Details" of a session of kind %s closes the dialog and opens its page with the session id', async (kind, page) => {
    const popup = new SessionDetailsPopupComponent(TestBed.inject(OverlayControllersHelper), TestBed.inject(NavigationService));
    await popup.openSession(session(9, kind));

    expect(dismissed).toBe(1);
    // The double brackets stand for one call with two arguments, so a second push would fail this
    // check too.
    expect(pushed).toEqual([[page, { queryParams: { sessionId: 9 } }]]);
  });
});
