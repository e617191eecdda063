/*
 * Checks sorting, visibility, the grid's layout and the page's loading states, from the pure
 * functions up to the page class. The achievements are built as raw JSON and parsed by
 * AchievementList, so the tests also depend on the parsing and the view models. The grid is
 * rendered through a small host component, while the page is constructed by hand with stubs and
 * without its template.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageState } from '../../foundation/records/page-state';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AchievementIconHelper } from '../achievement-icon.helper';
import { AchievementsApiService } from '../achievements-api.service';
import { AchievementList } from '../records/achievement-list';
import { AchievementMetaVM } from '../view-models/achievement-meta-vm';
import { AchievementsFilter, checkVisibility, EntryVisibility } from './achievements-filter';
import { AchievementsViewsModule } from './achievements-views.module';
import { AchievementsPage } from './achievements.page';
import { SortingMode, SortingModeHelper } from './sorting-mode';

/** An achievement with one level, unlocked on the date when one is given. */
const unlock = (id: number, date: string | null) => ({
  id,
  name: `a${id}`,
  meta2Levels: [{ id: id * 10, levelId: 1, lastAchId: date ? id * 100 : null, lastAchievement: date ? { id: id * 100, created: date } : null }],
});
/**
 * The non-null assertion holds because fromJSON returns null only for a reply that is no object.
 * Without arguments this gives a valid, empty list.
 */
const listOf = (...achievements: object[]) => AchievementList.fromJSON({ achievements, levels: [{ id: 1, name: 'Bronze', color: 'brown' }] })!;
/**
 * Reduces view models to their ids as numbers, so that an expected order can be written as a plain
 * list.
 */
const ids = (metas: AchievementMetaVM[]) => metas.map((meta) => Number(meta.id));

describe('SortingModeHelper', () => {
  // Together the three rows form a closed cycle, so repeated taps reach each mode.
  it.each([
    [SortingMode.Default, SortingMode.ByUnlocked],
    [SortingMode.ByUnlocked, SortingMode.ByLocked],
    [SortingMode.ByLocked, SortingMode.Default],
  ])('after %i comes %i', (mode, next) => {
    expect(SortingModeHelper.next(mode)).toBe(next);
  });

  // 2 and 5 share a date, 3 and 4 have none: equal ones keep their current order.
  const server = listOf(
    unlock(1, '2026-01-10T10:00:00'),
    unlock(2, '2026-03-01T10:00:00'),
    unlock(3, null),
    unlock(4, null),
    unlock(5, '2026-03-01T10:00:00'),
    unlock(6, '2025-12-24T10:00:00'),
  ).achievementMetaVMs;

  // Latest first gives 2 and 5 (March), 1 (January), 6 (December), then the undated 3 and 4.
  // ByLocked is not the mirror image of that: the pairs 3, 4 and 2, 5 keep their order, because a
  // stable sort leaves equal entries alone.
  it.each([
    [SortingMode.ByUnlocked, [2, 5, 1, 6, 3, 4]],
    [SortingMode.ByLocked, [3, 4, 6, 1, 2, 5]],
    [SortingMode.Default, [1, 2, 3, 4, 5, 6]],
  ])('mode %i orders the server list as %j', (mode, expected) => {
    expect(ids(SortingModeHelper.sort(server, server, mode))).toEqual(expected);
  });

  // Each step sorts the result of the one before, as the page does, so the order is really changed
  // twice before Default restores it.
  it('three steps from a sorted list come back to the server order', () => {
    let shown = [...server];
    let mode = SortingMode.Default;
    for (let step = 0; step < 3; step++) {
      mode = SortingModeHelper.next(mode);
      shown = SortingModeHelper.sort(shown, server, mode);
    }
    expect(mode).toBe(SortingMode.Default);
    expect(shown).toEqual(server);
    // Default must return a copy; otherwise the shown list and the server order would be one
    // array, and a change to one would alter the other.
    expect(shown).not.toBe(server);
  });
});

describe('checkVisibility', () => {
  // Relies on the view models keeping reply order: id 1 has an unlock, id 2 has none.
  const [unlocked, locked] = listOf(unlock(1, '2026-01-10T10:00:00'), unlock(2, null)).achievementMetaVMs;

  it.each([
    [AchievementsFilter.All, EntryVisibility.Shown, EntryVisibility.Locked],
    [AchievementsFilter.Unlocked, EntryVisibility.Shown, EntryVisibility.Hidden],
    [AchievementsFilter.Locked, EntryVisibility.Hidden, EntryVisibility.Locked],
  ])('filter %i: unlocked %s, not unlocked %s', (filter, ofUnlocked, ofLocked) => {
    expect([checkVisibility(unlocked, filter), checkVisibility(locked, filter)]).toEqual([ofUnlocked, ofLocked]);
  });
});

/**
 * The host drives the OnPush grid through real input bindings, with signals that the test can set
 * from outside.
 */
@Component({
  imports: [AchievementsViewsModule],
  template: `<zel-achievements-grid-view [achievementMetas]="metas()" [filter]="filter()"></zel-achievements-grid-view>`,
})
class GridHostComponent {
  readonly metas = signal<AchievementMetaVM[] | null>(null);
  readonly filter = signal(AchievementsFilter.All);
}

describe('AchievementsGridViewComponent', () => {
  // No test taps a card, so the navigation stub can stay empty. The icon stub has no picture to
  // give and its download never emits, so the layout is checked without images.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideKitTesting(),
        { provide: NavigationService, useValue: {} },
        { provide: OverlayControllersHelper, useValue: {} },
        { provide: AchievementIconHelper, useValue: { get: () => null, download: () => new Subject() } },
      ],
    });
  });

  // Unlocked ones are hidden under Locked, but the grid still counts them.
  it.each([
    [null, AchievementsFilter.All, [], false],
    [6, AchievementsFilter.All, ['6', '6', '6', '6', '6', '6'], false],
    [7, AchievementsFilter.Locked, ['4', '4', '4'], true],
  ])('%s achievements under filter %i: columns %j', async (count, filter, sizes, small) => {
    const fixture = TestBed.createComponent(GridHostComponent);
    // The first four achievements are unlocked. With seven under Locked, three cards remain, yet
    // their size is '4' because the total of seven counts; with six under All, all six cards have
    // size '6'.
    const metas = count === null ? null : listOf(...Array.from({ length: count }, (_, i) => unlock(i + 1, i < 4 ? '2026-01-10T10:00:00' : null))).achievementMetaVMs;
    fixture.componentInstance.metas.set(metas);
    fixture.componentInstance.filter.set(filter);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The template binds [size] as a property, so the property is read here rather than an
    // attribute.
    expect([...element.querySelectorAll('ion-col')].map((col) => (col as HTMLIonColElement).size)).toEqual(sizes);
    // The class sits on the cards, so this can be true only while at least one card is drawn.
    expect(element.querySelectorAll('.small-achievement-name').length > 0).toBe(small);
  });
});

describe('AchievementsPage', () => {
  // A Subject lets each test choose when and how the backend answers, so the page can also be
  // observed while the load is pending.
  let reply: Subject<AchievementList | null>;
  let progress: { init: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let page: AchievementsPage;

  beforeEach(() => {
    reply = new Subject();
    progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
    // Built without TestBed, so only the class's own logic runs. The overlay stub is empty because
    // no test here opens the filter.
    page = new AchievementsPage(
      { getAchievements: () => reply } as unknown as AchievementsApiService,
      progress as unknown as ProgressService,
      { translate: (key: string) => key } as unknown as TranslateService,
      {} as OverlayControllersHelper,
    );
    // Angular would make this call itself. It has to come before a test emits, because a Subject
    // does not replay values to late subscribers.
    page.ngOnInit();
  });

  afterEach(() => page.ngOnDestroy());

  it.each([
    ['a list', () => listOf(unlock(1, null)), PageState.Ok],
    ['an empty list', () => listOf(), PageState.NoData],
    ['null', () => null, PageState.Error],
  ])('%s from the backend sets the state', (_, list, state) => {
    // Checked before the reply, which proves that the overlay appears while the load is still
    // running.
    expect(progress.show).toHaveBeenCalled();
    reply.next(list());
    // The overlay is hidden in finalize, which runs when the stream ends and not when a value
    // arrives; without this the check of hide would fail.
    reply.complete();
    expect(page.state()).toBe(state);
    expect(progress.hide).toHaveBeenCalled();
  });

  it('a failing stream sets Error and hides the overlay', () => {
    // The stub replaces the service and its catchError, so the error reaches the page's own
    // handler.
    reply.error(new Error('offline'));
    expect(page.state()).toBe(PageState.Error);
    expect(progress.hide).toHaveBeenCalled();
  });

  it('switching the view keeps the sorting and the filter', () => {
    reply.next(listOf(unlock(1, null), unlock(2, '2026-01-10T10:00:00')));
    page.changeSorting();
    page.filter.set(AchievementsFilter.Locked);
    page.changeView();
    // Id 2 is unlocked and moves to the front. It stays in the list although the filter is Locked,
    // because the views apply the filter, not the page. The leading 1 is ViewMode.Grid.
    expect([page.viewMode(), page.sortingMode(), page.filter(), ids(page.achievementMetas())]).toEqual([1, SortingMode.ByUnlocked, AchievementsFilter.Locked, [2, 1]]);
  });
});
