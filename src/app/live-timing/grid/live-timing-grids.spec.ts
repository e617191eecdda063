/*
 * Renders both grids on a working LiveTimingEngine and checks the drawn cells and style classes.
 * The show helper from setUp sends a frame through the engine, hands the resulting heat to the
 * grid and then moves a hand-driven clock on. Frames therefore form a sequence, and what the
 * engine remembers of earlier ones decides how later rows look. The grid reads that memory while
 * it works out its rows, so the engine has to process a heat before the grid receives it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HeatState } from '../../foundation/records/heat-state';
import { LiveTimingEngine } from '../engine/live-timing.engine';
import { LiveTimingSettings } from '../records/live-timing-settings';
import { configureLiveTimingWidgets } from '../testing/live-timing-test-bed';
import { DriverFrame, heatAt } from '../testing/heat-frames';
import { LiveTimingLandscapeComponent } from './live-timing-landscape.component';
import { LiveTimingPortraitComponent } from './live-timing-portrait.component';

const settings = LiveTimingSettings.fromJSON({
  translations: { pos: 'P', driver: 'Driver', vehicle: 'Kart', best: 'Best', last: 'Last', laps: 'Laps', average: 'Avg' },
});
const t0 = 1_772_359_200_000;

function setUp<T extends LiveTimingPortraitComponent | LiveTimingLandscapeComponent>(grid: Type<T>) {
  // An object rather than a number, so that the test bed and show share one clock and adding to
  // now in show reaches both.
  const clock = { now: t0 };
  configureLiveTimingWidgets(clock);
  const engine = TestBed.inject(LiveTimingEngine);
  engine.init();
  const fixture = TestBed.createComponent(grid);
  fixture.componentRef.setInput('settings', settings);
  const element = fixture.nativeElement as HTMLElement;
  const show = (drivers: DriverFrame[], extra: Record<string, unknown> = {}) => {
    // The engine answers null for a frame whose lap counts go back, so the assertion holds only
    // while a test keeps the laps level or rising from one show to the next.
    const heat = engine.processMessage(heatAt(clock.now, drivers, extra))!;
    fixture.componentRef.setInput('heat', heat);
    fixture.detectChanges();
    // One second is exactly the length of the passing flash: a passing at t0 + 2000 flashes while
    // t0 + 3000 is later than the frame's time, which the next frame, at t0 + 3000, no longer
    // meets.
    clock.now += 1000;
  };
  const rows = () => Array.from(element.querySelectorAll<HTMLElement>('.grid-driver'));
  const cells = (row: HTMLElement) => Array.from(row.querySelectorAll('.cell')).map((cell) => cell.textContent?.trim());
  const header = () => cells(element.querySelector<HTMLElement>('.grid-header')!);
  return { fixture, element, show, rows, cells, header };
}

/**
 * The extra values are spread last, so they replace the defaults, and an explicit undefined blanks
 * one. Without extras, driver(1, 1) has kart 11 and a last lap of 61_000 ms, drawn as 01:01.000.
 */
const driver = (id: number, position: number, extra: DriverFrame = {}): DriverFrame => ({
  D: id,
  N: `Driver ${id}`,
  K: id + 10,
  P: position,
  L: 1,
  T: 61_000,
  A: 61_500,
  B: 60_000,
  ...extra,
});

describe('live timing grids', () => {
  it('portrait shows the center labels over position, driver, vehicle and last lap', () => {
    const { show, rows, cells, header } = setUp(LiveTimingPortraitComponent);
    show([driver(1, 1), driver(2, 2, { K: undefined })]);

    expect(header()).toEqual(['P', '', 'Driver', 'Kart', 'Last']);
    expect(rows().map(cells)).toEqual([
      ['1', '', 'Driver 1', '11', '01:01.000'],
      ['2', '', 'Driver 2', '', '01:01.000'],
    ]);
  });

  it('landscape shows every column', () => {
    const { show, rows, cells, header } = setUp(LiveTimingLandscapeComponent);
    show([driver(1, 1, { L: 4 })]);

    expect(header()).toEqual(['P', '', 'Driver', 'Kart', 'Best', 'Last', 'Laps', 'Avg']);
    expect(rows().map(cells)).toEqual([['1', '', 'Driver 1', '11', '01:00.000', '01:01.000', '4', '01:01.500']]);
  });

  it('a finished heat turns the portrait time column into best laps', () => {
    const { show, rows, cells, header } = setUp(LiveTimingPortraitComponent);
    show([driver(1, 1)], { S: HeatState.Finished });

    expect(header().at(-1)).toBe('Best');
    expect(cells(rows()[0]).at(-1)).toBe('01:00.000');
  });

  it('a heat without drivers shows the header alone', () => {
    const { show, rows, header } = setUp(LiveTimingPortraitComponent);
    show([]);
    expect(header()).toHaveLength(5);
    expect(rows()).toHaveLength(0);
  });

  it('keeps the row of a position in place when two drivers swap places', () => {
    const { show, rows, cells } = setUp(LiveTimingPortraitComponent);
    show([driver(1, 1), driver(2, 2), driver(3, 3)]);
    const before = rows();

    // Both frames yield the keys p1, p2 and p3; driver 3 takes over p2 from driver 2, so the row
    // elements stay and their contents change.
    show([driver(1, 1), driver(3, 2), driver(2, 3)]);

    expect(rows()).toEqual(before);
    expect(rows().map((row) => cells(row)[2])).toEqual(['Driver 1', 'Driver 3', 'Driver 2']);
  });

  it('tracks rows by their index where positions repeat or are missing', () => {
    const { show, rows, cells } = setUp(LiveTimingPortraitComponent);
    // Position 1 occurs twice, and 0 or a missing position is not above zero, so the keys fall
    // back to i0 up to i3.
    show([driver(1, 1), driver(2, 1), driver(3, 0), { D: 4, N: 'No position' }]);
    expect(rows().map((row) => cells(row)[2])).toEqual(['Driver 1', 'Driver 2', 'Driver 3', 'No position']);
  });

  it('draws at most 100 drivers', () => {
    const { show, rows } = setUp(LiveTimingLandscapeComponent);
    show(Array.from({ length: 130 }, (_, index) => driver(index + 1, index + 1)));
    expect(rows()).toHaveLength(100);
  });

  it('flashes a quicker passing green for its frame and keeps the last lap green until the next passing', () => {
    const { show, rows, element } = setUp(LiveTimingPortraitComponent);
    // The first frame stores the lap time 61_000 and the second the lap count 1. Without the
    // repeat, the third frame would find no earlier count and register no passing; with it, 60_500
    // against 61_000 counts as better.
    show([driver(1, 1, { T: 61_000 })]);
    show([driver(1, 1, { T: 61_000 })]);
    show([driver(1, 1, { L: 2, T: 60_500 })]);

    expect(rows()[0].classList).toContain('blink-up');
    expect(element.querySelector('.col-time.time-up')).not.toBeNull();

    // The lap count stays at 2, so this is no new passing: the comparison is kept while the flash
    // runs out.
    show([driver(1, 1, { L: 2, T: 60_500 })]);
    expect(rows()[0].classList).not.toContain('blink-up');
    expect(element.querySelector('.col-time.time-up')).not.toBeNull();
  });

  it('shows the arrow of a driver who moved up at a passing', () => {
    const { show, element } = setUp(LiveTimingPortraitComponent);
    // Positions are stored only at passings. The first two frames set the lap count, lap 2 stores
    // the positions without a marker, and lap 3 finds them swapped, which gives one arrow up and
    // one down.
    show([driver(1, 2), driver(2, 1)]);
    show([driver(1, 2), driver(2, 1)]);
    show([driver(1, 2, { L: 2 }), driver(2, 1, { L: 2 })]);
    show([driver(1, 1, { L: 3 }), driver(2, 2, { L: 3 })]);

    expect(element.querySelectorAll('zel-position zel-icon.position-up')).toHaveLength(1);
    expect(element.querySelectorAll('zel-position zel-icon.position-down')).toHaveLength(1);
  });

  it('shows mistyped values as empty cells', () => {
    const { show, rows, cells } = setUp(LiveTimingLandscapeComponent);
    // An unreadable lap count falls back to 0, which is drawn; the other mistyped values leave
    // their cells blank.
    show([{ D: 1, N: { first: 'x' }, K: [], P: 'first', L: 'many', T: '?', A: null, B: false }]);
    expect(cells(rows()[0])).toEqual(['', '', '', '', '', '', '0', '']);
  });
});
