/*
 * Draws the portrait and landscape ranking tables and the row avatar in a test bed and checks gap
 * lines, column widths, page states and pictures. The table helper sets the inputs and draws once;
 * drawnLines then waits for the virtual list, while headerFlex reads the header at once. Text
 * measuring is mocked throughout, so the widths do not depend on fonts. Tests of the measurement
 * use fake timers, because it runs 10 ms after the records arrive.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { PersonPictureHelper } from '../../../foundation/pictures/person-picture.helper';
import { PageState } from '../../../foundation/records/page-state';
import { RankingRecord } from '../../../foundation/records/ranking-record';
import { provideKitTesting } from '../../../foundation/ui-kit/components/testing/kit-testing';
import { RankingSettings } from '../ranking-settings';
import { TextWidthHelper } from '../text-width.helper';
import { RankingAvatarComponent } from './ranking-avatar.component';
import { RankingLandscapeComponent } from './ranking-landscape.component';
import { RankingPortraitComponent } from './ranking-portrait.component';
import { RankingTableBase } from './ranking-table.base';
import { RankingTablesModule } from './ranking-tables.module';

/**
 * The labels double as keys: headerFlex finds a column by its header text, so they must differ
 * from each other.
 */
const settings = RankingSettings.fromJSON({
  resources: [],
  translations: { pos: 'Pos', driver: 'Driver', points: 'Pts', time: 'Time', kart: 'Kart', date: 'Date' },
});

/**
 * Makes one record per place given. The first has no person, the others get the ids 101, 102 and
 * so on; places are unknown so that texts and invalid values can be passed too.
 */
function rows(...positions: unknown[]): RankingRecord[] {
  return positions.map((position, index) =>
    RankingRecord.fromJSON({ position, participant: `Driver ${index}`, personId: index === 0 ? null : 100 + index, points: 5, score: '0:31.2' }),
  );
}

/** Eight pixels a character, so widths follow the widest place. */
function fakeMeasure() {
  return vi.spyOn(TextWidthHelper, 'getWidthOfText').mockImplementation((text) => text.length * 8);
}

/**
 * Creates either table with the given inputs. State Ok and both result columns are the defaults,
 * and the picture stub has nothing cached and nothing to download, so avatars keep the default
 * picture.
 */
async function table<T extends RankingTableBase>(
  type: Type<T>,
  inputs: { records: RankingRecord[]; state?: PageState; pointsAvailable?: boolean; timesAvailable?: boolean },
): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({
    imports: [RankingTablesModule],
    providers: [
      ...provideKitTesting(),
      { provide: PersonPictureHelper, useValue: { get: () => null, download: () => of(null) } },
    ],
  });
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('settings', settings);
  fixture.componentRef.setInput('state', inputs.state ?? PageState.Ok);
  fixture.componentRef.setInput('pointsAvailable', inputs.pointsAvailable ?? true);
  fixture.componentRef.setInput('timesAvailable', inputs.timesAvailable ?? true);
  fixture.componentRef.setInput('records', inputs.records);
  // Drawn at once, so tests on fake timers decide when the measurement runs.
  fixture.detectChanges();
  return fixture;
}

/** The virtual list draws its rows a moment after the table. */
async function drawnLines(fixture: ComponentFixture<unknown>): Promise<HTMLElement[]> {
  const element = fixture.nativeElement as HTMLElement;
  // Polls until the first line exists; reading the lines straight after detectChanges could find
  // none.
  await vi.waitFor(() => expect(element.querySelector('cdk-virtual-scroll-viewport .ranking-line')).not.toBeNull());
  return Array.from(element.querySelectorAll<HTMLElement>('cdk-virtual-scroll-viewport .ranking-line'));
}

/**
 * Maps each header text to its inline flex value, in the order of the columns.
 */
function headerFlex(fixture: ComponentFixture<unknown>): Record<string, string> {
  const cells = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.ranking-header .cell'));
  return Object.fromEntries(cells.map((cell) => [cell.textContent!.trim(), cell.style.flex]));
}

describe('ranking tables', () => {
  // Fake timers and the measuring spy would otherwise carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A gap is marked on the row after it, when its place is more than one above the place before:
  // 17 after 3 is marked, 2 after 1 is not. The first row has no predecessor, and a place that is
  // no number marks neither itself nor the row that follows.
  it.each([
    ['places 1, 2, 3, 17', [1, 2, 3, 17], [false, false, false, true]],
    ['a tie', [1, 1, 3], [false, false, true]],
    ['places as texts', ['1', '4'], [false, true]],
    ['a place that is no number', [1, 'x', 5], [false, false, false]],
  ])('marks the gaps of %s', async (_case, positions, gaps) => {
    vi.spyOn(TextWidthHelper, 'getWidthOfText').mockReturnValue(0);
    const fixture = await table(RankingPortraitComponent, { records: rows(...positions) });
    const records = fixture.componentInstance.records;
    expect(records.map((record, index) => fixture.componentInstance.isInterval(record, index))).toEqual(gaps);
  });

  it('draws one gap line, with its icon, between places 3 and 17', async () => {
    vi.spyOn(TextWidthHelper, 'getWidthOfText').mockReturnValue(0);
    const fixture = await table(RankingPortraitComponent, { records: rows(1, 2, 3, 17) });
    const lines = await drawnLines(fixture);
    // Four records give five lines, because the gap before 17 takes a line of its own in the list.
    expect(lines.map((line) => (line.classList.contains('gap-line') ? 'gap' : line.querySelector('.place')!.textContent!.trim()))).toEqual([
      '1',
      '2',
      '3',
      'gap',
      '17',
    ]);
    expect(lines[3].querySelector('ion-icon')?.getAttribute('name')).toBe('ellipsis-vertical');
  });

  // Measuring only the largest number spares a measurement per row. Here 1000 wins over 3 and 2,
  // 'x' is passed over, and four characters of eight pixels give 32px.
  it('measures the largest place once, 10 ms after the list arrives', async () => {
    vi.useFakeTimers();
    const measure = fakeMeasure();
    const fixture = await table(RankingPortraitComponent, { records: rows(3, 1000, 'x', 2) });
    expect(measure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(measure.mock.calls[0][0]).toBe('1000');
    expect(fixture.componentInstance.getWidth()).toBe('32px');
  });

  // The two widths have to change together to keep the row's total. With 99 as the largest place,
  // 2 × 8 = 16 pixels go to the place column and come off the name column; with 1000 it is 32 in
  // both.
  it('widens the place column by as much as it narrows the name column', async () => {
    vi.useFakeTimers();
    fakeMeasure();
    const fixture = await table(RankingPortraitComponent, { records: rows(1, 99) });
    vi.advanceTimersByTime(10);
    expect(fixture.componentInstance.getFlex(50)).toBe('0 0 calc(50% - 10px - 16px)');

    // A second list must be measured again, not keep the width of the first.
    fixture.componentRef.setInput('records', rows(1, 1000));
    vi.advanceTimersByTime(10);
    expect(fixture.componentInstance.getWidth()).toBe('32px');
    expect(fixture.componentInstance.getFlex(50)).toBe('0 0 calc(50% - 10px - 32px)');
  });

  it('rounds the measured width to whole pixels', async () => {
    vi.useFakeTimers();
    vi.spyOn(TextWidthHelper, 'getWidthOfText').mockReturnValue(17.56);
    const fixture = await table(RankingPortraitComponent, { records: rows(1) });
    vi.advanceTimersByTime(10);
    expect(fixture.componentInstance.positionTextWidth()).toBe(18);
  });

  // Without one of the result columns, the other takes 20% and the driver column grows from 60% to
  // 75%.
  it.each([
    ['points and times', true, true, { Driver: 'calc(60% - 10px', Pts: '0 0 15%', Time: '0 0 25%' }],
    ['points only', true, false, { Driver: 'calc(75% - 10px', Pts: '0 0 20%' }],
    ['times only', false, true, { Driver: 'calc(75% - 10px', Time: '0 0 20%' }],
  ])('sizes the portrait columns for %s', async (_case, pointsAvailable, timesAvailable, expected) => {
    vi.spyOn(TextWidthHelper, 'getWidthOfText').mockReturnValue(0);
    const fixture = await table(RankingPortraitComponent, { records: rows(1), pointsAvailable, timesAvailable });
    // The place column is set aside, since its width comes from the measured text and not from a
    // percentage.
    const { Pos: _place, ...columns } = headerFlex(fixture);
    // Comparing the key lists checks the order of the columns too, and that a column without data
    // is absent.
    expect(Object.keys(columns)).toEqual(Object.keys(expected));
    for (const [label, flex] of Object.entries(expected)) {
      // Only a part is compared, because the driver's calc goes on with the measured place width.
      expect(columns[label]).toContain(flex);
    }
    const name = (await drawnLines(fixture))[0].querySelector<HTMLElement>('.name')!;
    // The name cell in a row is 10% narrower than the driver header above it: 50% under 60%, 65%
    // under 75%.
    expect(name.style.flex).toContain(pointsAvailable && timesAvailable ? 'calc(50% - 10px' : 'calc(65% - 10px');
  });

  // Landscape adds the kart and the date, which keep 5% and 20% in both cases; the driver and the
  // result columns share what changes.
  it.each([
    ['points and times', true, true, { Driver: 'calc(45% - 10px', Kart: '0 0 5%', Date: '0 0 20%', Pts: '0 0 10%', Time: '0 0 15%' }],
    ['points only', true, false, { Driver: 'calc(55% - 10px', Kart: '0 0 5%', Date: '0 0 20%', Pts: '0 0 15%' }],
  ])('sizes the landscape columns for %s', async (_case, pointsAvailable, timesAvailable, expected) => {
    vi.spyOn(TextWidthHelper, 'getWidthOfText').mockReturnValue(0);
    const fixture = await table(RankingLandscapeComponent, { records: rows(1), pointsAvailable, timesAvailable });
    const { Pos: _place, ...columns } = headerFlex(fixture);
    expect(Object.keys(columns)).toEqual(Object.keys(expected));
    for (const [label, flex] of Object.entries(expected)) {
      expect(columns[label]).toContain(flex);
    }
  });

  // The first record made by rows has a null personId, so the avatar has no one to ask for.
  it('shows the default driver picture for a record without a person', async () => {
    vi.spyOn(TextWidthHelper, 'getWidthOfText').mockReturnValue(0);
    const fixture = await table(RankingPortraitComponent, { records: rows(1) });
    const picture = (await drawnLines(fixture))[0].querySelector('zel-ranking-avatar img');
    expect(picture?.getAttribute('src')).toBe('assets/img/driver.png');
  });

  // A record is passed on purpose: the state alone must keep the table, header included, off the
  // page.
  it.each([PageState.Loading, PageState.NoData, PageState.Error])('draws nothing in state %s', async (state) => {
    vi.spyOn(TextWidthHelper, 'getWidthOfText').mockReturnValue(0);
    const fixture = await table(RankingPortraitComponent, { records: rows(1), state });
    expect((fixture.nativeElement as HTMLElement).children).toHaveLength(0);
  });
});

describe('RankingAvatarComponent', () => {
  it('shows a picture that arrives after its row is drawn, asking the cache for it once', async () => {
    vi.spyOn(TextWidthHelper, 'getWidthOfText').mockReturnValue(0);
    // A Subject lets the test choose when the picture arrives, here after the avatar has been
    // drawn with the default one.
    const arriving = new Subject<string | null>();
    const download = vi.fn(() => arriving);
    TestBed.configureTestingModule({
      imports: [RankingTablesModule],
      providers: [...provideKitTesting(), { provide: PersonPictureHelper, useValue: { get: () => null, download } }],
    });
    const fixture = TestBed.createComponent(RankingAvatarComponent);
    fixture.componentRef.setInput('personId', 101);
    await fixture.whenStable();
    const picture = () => (fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src');
    expect(picture()).toBe('assets/img/driver.png');

    arriving.next('data:image/png;base64,AAAA');
    await fixture.whenStable();
    expect(picture()).toBe('data:image/png;base64,AAAA');
    // The arriving picture is put into the signal directly and must not start another download for
    // the same person.
    expect(download).toHaveBeenCalledExactlyOnceWith(101);
  });
});
