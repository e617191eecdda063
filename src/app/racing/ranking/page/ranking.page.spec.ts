/*
 * Tests the ranking page as rendered through its real module, with settings and records coming
 * from a fake service. `open` sets up the fakes, creates the page and waits for its first load. A
 * test then changes a choice on the page or a reply on the fake, and compares the logged requests,
 * the page state and the elements drawn. What a test sets on the fake before `open` shapes the
 * first load; what it sets later only affects the next request. The clock is fixed, so periods
 * turn into exact dates.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';
import { FeatureApiService } from '../../../backend/feature-api.service';
import { HttpService } from '../../../backend/http.service';
import { PersonPictureHelper } from '../../../foundation/pictures/person-picture.helper';
import { PageState } from '../../../foundation/records/page-state';
import { RankingRecord } from '../../../foundation/records/ranking-record';
import { ResourceKind } from '../../../foundation/records/resource-kind';
import { provideKitTesting } from '../../../foundation/ui-kit/components/testing/kit-testing';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { ScreenOrientationService } from '../../../foundation/device/screen-orientation.service';
import { RANKING_CLOCK } from '../ranking-clock';
import { RankingId, RankingSettings } from '../ranking-settings';
import { RankingSorting } from '../ranking-sorting';
import { RankingService } from '../ranking.service';
import { TextWidthHelper } from '../text-width.helper';
import { RankingPageModule } from './ranking-page.module';
import { RankingPage } from './ranking.page';

/**
 * Settings without these labels put the page into its error state, so each settings reply that is
 * meant to load carries them.
 */
const labels = {
  ranking: 'Best of',
  track: 'Track?',
  scoregroup: 'Group',
  sorting: 'Sort',
  period: 'Period',
  time: 'Time',
  points: 'Points',
  ever: 'Ever',
  thisYear: 'Year',
  thisMonth: 'Month',
  thisWeek: 'Week',
  lastWeek: 'Last week',
  today: 'Today',
};

/**
 * The three resources cover the cases the page tells apart: a race track with two score groups,
 * one with none, and a bowling lane, for which no times are offered.
 */
const track = { id: 1, name: 'Outdoor', resourceKind: ResourceKind.Race, scoregroups: [{ id: 11, name: 'Adults' }, { id: 12, name: 'Juniors' }] };
const indoor = { id: 2, name: 'Indoor', resourceKind: ResourceKind.Race, scoregroups: [] };
const lane = { id: 3, name: 'Lane', resourceKind: ResourceKind.Bowling, scoregroups: [{ id: 31, name: 'League' }] };

const settingsOf = (json: unknown) => RankingSettings.fromJSON(json);
/**
 * `rows(5, 3)` gives positions 1 and 2 for persons 100 and 101, named P0 and P1. The points matter
 * to the page: when all are 0, it hides them.
 */
const rows = (...points: number[]) =>
  points.map((value, index) => RankingRecord.fromJSON({ position: index + 1, personId: 100 + index, points: value, participant: `P${index}` }));

/**
 * Resource, score group, sorting, start and end. The dates are kept as ISO text in UTC, and null
 * for both means all time.
 */
type Call = [RankingId, RankingId | null | undefined, RankingSorting, string | null, string | null];

class FakeRankingService {
  settings: Observable<RankingSettings> = of(settingsOf({ resources: [track, indoor, lane], translations: labels }));
  /**
   * A function, so that a test can swap the reply between two requests of the same page.
   */
  records: () => Observable<RankingRecord[]> = () => of(rows(5, 3));
  readonly settingsCalls = vi.fn();
  readonly calls: Call[] = [];

  getSettings(): Observable<RankingSettings> {
    this.settingsCalls();
    return this.settings;
  }

  /**
   * Sorting and dates left out by the caller are logged as their defaults. The score group has no
   * default, so leaving it out would be logged as undefined, which `toEqual` tells apart from
   * null.
   */
  getRecords(rscId: RankingId, scgId?: RankingId | null, sorting = RankingSorting.Score, start: Date | null = null, end: Date | null = null) {
    this.calls.push([rscId, scgId, sorting, start?.toISOString() ?? null, end?.toISOString() ?? null]);
    return this.records();
  }
}

class FakeOrientation {
  /**
   * A BehaviorSubject hands its current value to a new subscriber at once, so the page starts in
   * portrait.
   */
  readonly landscape = new BehaviorSubject(false);
  readonly unlock = vi.fn(() => of(undefined));
  readonly lockPortrait = vi.fn(() => of(undefined));
  landscapeChanges = () => this.landscape.asObservable();
}

/**
 * Builds the page with all its fakes and resolves once the first load has been drawn. The caller
 * can pass its own service to decide what that first load gets.
 */
async function open(service = new FakeRankingService()) {
  // With every width at 0, the results do not depend on the fonts of the machine running the
  // tests.
  vi.spyOn(TextWidthHelper, 'getWidthOfText').mockReturnValue(0);
  const orientation = new FakeOrientation();
  const pictures = { get: () => null, download: () => of(null) };
  const progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
  TestBed.configureTestingModule({
    imports: [RankingPageModule],
    providers: [
      ...provideKitTesting(),
      provideRouter([]),
      { provide: ScreenOrientationService, useValue: orientation },
      { provide: PersonPictureHelper, useValue: pictures },
      { provide: ProgressService, useValue: progress },
      { provide: HttpService, useValue: {} },
      { provide: FeatureApiService, useValue: {} },
      // A Tuesday, 23:30 UTC.
      { provide: RANKING_CLOCK, useValue: () => Date.parse('2026-12-15T23:30:00Z') },
    ],
  });
  // The page makes its own service; its calls go to the fake.
  vi.spyOn(RankingService.prototype, 'getSettings').mockImplementation(() => service.getSettings());
  // Both spies sit on the prototype and have to be in place before `createComponent`, because the
  // page starts loading without any further call from the test.
  vi.spyOn(RankingService.prototype, 'getRecords').mockImplementation((...args) => service.getRecords(...args));
  const fixture = TestBed.createComponent(RankingPage);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, element, service, orientation, progress };
}

/**
 * The bar may be absent or present but hidden; both count as not shown.
 */
const filterBarShown = (element: HTMLElement) => {
  const bar = element.querySelector<HTMLElement>('.filter-bar');
  return bar !== null && !bar.hidden;
};

/**
 * Takes the second class of each select as its name, so the order of the classes in the template
 * matters to these tests.
 */
const choices = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('.filter-bar ion-select')).map((select) => select.classList[1]);

describe('RankingPage', () => {
  // The spies on prototypes and on `console` are not undone by TestBed and would otherwise reach
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('asks once for the first resource, its first score group, by score, of all time', async () => {
    const { page, service, element } = await open();
    expect(service.calls).toEqual([[1, 11, RankingSorting.Score, null, null]]);
    expect(page.state()).toBe(PageState.Ok);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Best of');
    expect(choices(element)).toEqual(['resource-choice', 'scoregroup-choice', 'sorting-choice', 'period-choice']);
    expect(element.querySelector('zel-ranking-portrait')).not.toBeNull();
  });

  // Each row changes one choice and expects the other three unchanged in the request. For the
  // fixed Tuesday, 15 December, the period at index 4 runs from Monday the 7th to Monday the 14th,
  // both at midnight UTC, which is the week before.
  it.each([
    ['score group', (page: RankingPage) => (page.scoregroupId = 12), [1, 12, RankingSorting.Score, null, null]],
    ['sorting', (page: RankingPage) => (page.currentSorting = RankingSorting.Points), [1, 11, RankingSorting.Points, null, null]],
    [
      'period',
      (page: RankingPage) => (page.currentPeriod = page.periods()[4]),
      [1, 11, RankingSorting.Score, '2026-12-07T00:00:00.000Z', '2026-12-14T00:00:00.000Z'],
    ],
  ])('sends one request with all four choices when the %s changes', async (_case, change, call) => {
    const { page, service } = await open();
    change(page);
    expect(service.calls).toEqual([[1, 11, RankingSorting.Score, null, null], call]);
  });

  // Changing the resource also replaces the score group: 11 gives way to 31 at the lane and to
  // null at the indoor track. Both changes have to go out in one request, never as a new resource
  // with the old group.
  it.each([
    ['a resource with score groups', 3, [3, 31, RankingSorting.Score, null, null]],
    ['a resource without score groups', 2, [2, null, RankingSorting.Score, null, null]],
  ])('sends one request for %s, with its first group', async (_case, id, call) => {
    const { page, service } = await open();
    page.currentResourceId = id;
    // Choosing the same resource again must send nothing, so the log holds just the first load and
    // one more request.
    page.currentResourceId = id;
    expect(service.calls).toEqual([[1, 11, RankingSorting.Score, null, null], call]);
  });

  it('hides the points, the sorting and the time as the records and the resource say', async () => {
    const service = new FakeRankingService();
    // Set before `open`, so the first load already finds points of 0 for everyone, which takes the
    // sorting choice away as well.
    service.records = () => of(rows(0, 0));
    const { fixture, page, element } = await open(service);
    expect(page.pointsAvailable()).toBe(false);
    expect(page.timesAvailable()).toBe(true);
    expect(choices(element)).toEqual(['resource-choice', 'scoregroup-choice', 'period-choice']);

    service.records = () => of(rows(200, 150));
    page.currentResourceId = 3;
    await fixture.whenStable();
    expect([page.pointsAvailable(), page.timesAvailable()]).toEqual([true, false]);
    // The widths stand in the order resource, score group, sorting and period, and add up to
    // Ionic's 12 columns: 4 + 5 + 0 + 3. The 0 belongs to the sorting, which is not offered
    // without times.
    expect(page.getToolbarSizes()).toEqual([4, 5, 0, 3]);
  });

  // The indoor track has no score groups either, so that column gets 0. The first column still
  // takes 6 although there is nothing to choose: 6 + 0 + 3 + 3 = 12.
  it('offers no resource choice at a center with one resource', async () => {
    const service = new FakeRankingService();
    service.settings = of(settingsOf({ resources: [indoor], translations: labels }));
    const { element, page } = await open(service);
    expect(choices(element)).toEqual(['sorting-choice', 'period-choice']);
    expect(page.getToolbarSizes()).toEqual([6, 0, 3, 3]);
  });

  // All three cases end alike: no records are requested, and the progress display must still be
  // hidden although nothing was loaded.
  it.each([
    ['settings that fail', throwError(() => new Error('down'))],
    ['settings without labels', of(settingsOf({ resources: [track] }))],
    ['settings without resources', of(settingsOf({ resources: [], translations: labels }))],
  ])('shows "Ranking unavailable" without a filter bar for %s', async (_case, settings) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = new FakeRankingService();
    service.settings = settings;
    const { page, element, progress } = await open(service);
    expect(page.state()).toBe(PageState.Error);
    expect(element.querySelector('zel-cap')?.textContent).toContain('Ranking unavailable');
    expect(filterBarShown(element)).toBe(false);
    expect(service.calls).toEqual([]);
    expect(progress.hide).toHaveBeenCalled();
  });

  // After failed settings a pull has to start from the beginning, since the page has no resource
  // to ask records for. That is why the settings are counted twice and the records once.
  it('loads the settings again, then the records, on a pull after the settings failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = new FakeRankingService();
    const good = service.settings;
    service.settings = throwError(() => new Error('down'));
    const { fixture, page, element } = await open(service);
    service.settings = good;
    const complete = vi.fn();
    // Only `target.complete` of the refresher event is given; calling it is what ends Ionic's pull
    // animation, so it must happen when loading is done.
    page.refresh({ target: { complete } } as never);
    await fixture.whenStable();
    expect(service.settingsCalls).toHaveBeenCalledTimes(2);
    expect(service.calls).toEqual([[1, 11, RankingSorting.Score, null, null]]);
    expect(page.state()).toBe(PageState.Ok);
    expect(complete).toHaveBeenCalled();
    expect(filterBarShown(element)).toBe(true);
  });

  // An empty list is a valid answer, not an error: the choices stay within reach, so the user can
  // pick another group or period.
  it('keeps the filter bar with "No records found" for an empty list', async () => {
    const service = new FakeRankingService();
    service.records = () => of([]);
    const { page, element } = await open(service);
    expect(page.state()).toBe(PageState.NoData);
    expect(element.querySelector('zel-cap')?.textContent).toContain('No records found');
    expect(filterBarShown(element)).toBe(true);
  });

  // Here the settings did load, so the pull repeats only the records request. It keeps the sorting
  // by points that was chosen just before the failure.
  it('takes the filter bar away while records fail, until a pull brings them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = new FakeRankingService();
    const { fixture, page, element } = await open(service);
    service.records = () => throwError(() => new Error('down'));
    page.currentSorting = RankingSorting.Points;
    await fixture.whenStable();
    expect(page.state()).toBe(PageState.Error);
    expect(filterBarShown(element)).toBe(false);

    service.records = () => of(rows(4));
    page.refresh({ target: { complete: vi.fn() } } as never);
    await fixture.whenStable();
    expect(service.settingsCalls).toHaveBeenCalledTimes(1);
    expect(service.calls.at(-1)).toEqual([1, 11, RankingSorting.Points, null, null]);
    expect(filterBarShown(element)).toBe(true);
  });

  // The request for group 12 stays open on the subject, while going back to group 11 is answered
  // at once with 9 points. The reply for group 12 then arrives last.
  it('shows a late reply only when its choices are still the current ones', async () => {
    const service = new FakeRankingService();
    const { fixture, page } = await open(service);
    const slow = new Subject<RankingRecord[]>();
    service.records = () => slow;
    page.scoregroupId = 12;
    service.records = () => of(rows(9));
    page.scoregroupId = 11;
    // If the page took this late reply, the points would read [1, 1, 1] instead of [9].
    slow.next(rows(1, 1, 1));
    await fixture.whenStable();
    expect(page.records.map((record) => record.points)).toEqual([9]);
  });

  it('unlocks the screen while shown, follows its turns and locks it to portrait on leaving', async () => {
    const { fixture, page, element, orientation } = await open();
    page.ionViewWillEnter();
    expect(orientation.unlock).toHaveBeenCalledTimes(1);

    orientation.landscape.next(true);
    // Checked right after the turn, without waiting for the fixture, so the page has to redraw as
    // soon as the change arrives.
    expect(element.querySelector('zel-ranking-landscape')).not.toBeNull();
    expect(element.querySelector('zel-ranking-portrait')).toBeNull();

    page.ionViewWillLeave();
    // The page has been left, so this turn back must no longer reach it: `landscape()` keeps the
    // true from before.
    orientation.landscape.next(false);
    await fixture.whenStable();
    expect(page.landscape()).toBe(true);
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });
});
