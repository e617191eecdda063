/*
 * Exercises the line chart through a host component whose signals feed its inputs, and checks what
 * reaches the page, the drawing configuration and the navigation call. A fake renderer stores each
 * configuration in place of drawing it, so assertions read the options that the charting library
 * would receive. Every component test starts with the render function, which makes a new renderer
 * and push spy, and then looks at the elements collected by the view function or at the latest
 * drawing. The last two groups test the colour cursor and the merging of charts directly, without
 * a component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActiveElement, ChartEvent } from 'chart.js';
import { of } from 'rxjs';
import { NavigationService } from '../../navigation/navigation.service';
import { Pages } from '../../navigation/pages';
import { provideKitTesting } from '../components/testing/kit-testing';
import { ChartData } from './chart-data';
import { ChartOptions } from './chart-options';
import { ChartPoint } from './chart-point';
import { ChartPointHandler } from './chart-point-handler';
import { ChartRenderer, DrawnChart } from './chart-renderer';
import { ChartState } from './chart-state';
import { ChartType } from './chart-type';
import { ColorHelper } from './color.helper';
import { LineChartConfig } from './line-chart-config';
import { LineChartModule } from './line-chart.module';

/** Records what would be drawn; jsdom has no canvas to draw on. */
class FakeChartRenderer {
  /**
   * One entry per draw call, oldest first; a redraw adds an entry, so earlier charts can still be
   * checked for having been destroyed.
   */
  readonly drawings: { canvas: HTMLCanvasElement; config: LineChartConfig; chart: DrawnChart }[] = [];

  /**
   * The result is emitted synchronously, so the component holds the chart as soon as it has
   * subscribed. Each call gets its own destroy spy, which lets a test tell which drawing was
   * dropped.
   */
  draw(canvas: HTMLCanvasElement, config: LineChartConfig) {
    const chart = { destroy: vi.fn() };
    this.drawings.push({ canvas, config, chart });
    return of(chart);
  }

  /**
   * Undefined until something has been drawn, so a test that reads it needs a chart with series
   * and a visible canvas.
   */
  get last() {
    return this.drawings[this.drawings.length - 1];
  }
}

class FakeHandler implements ChartPointHandler {
  readonly points: ChartPoint[] = [];
  /**
   * Stays null until a clone is requested, which lets a test check both that a copy was made and
   * that this copy was the one passed on.
   */
  copy: FakeHandler | null = null;
  processPoint(point: ChartPoint): void {
    this.points.push(point);
  }
  clone(): ChartPointHandler {
    this.copy = new FakeHandler();
    return this.copy;
  }
}

/**
 * The chart is bound before the state, and that order matters: the chart's setter puts the
 * component into Loading, so a page state has to arrive after it to win.
 */
@Component({
  imports: [LineChartModule],
  template: `<zel-line-chart [chart]="chart()" [state]="state()" [popupHandler]="handler()" (pointClicked)="points.push($event)">
    <p card-body class="legend-note">Best laps</p>
  </zel-line-chart>`,
})
class HostComponent {
  readonly chart = signal<ChartData | null>(null);
  readonly state = signal<ChartState | null>(null);
  readonly handler = signal<ChartPointHandler | null>(null);
  readonly points: ChartPoint[] = [];
}

/**
 * Values encode their position as 10 times the series index plus the label index: series 1 at
 * label 2 holds 12, under the label "Race 3". Passing null gives a chart without options, whereas
 * leaving the argument out gives the titled default.
 */
function lineChart(seriesCount: number, labelCount: number, options: ChartOptions | null = { title: 'Your progress' }, type = ChartType.Line) {
  const labels = Array.from({ length: labelCount }, (_, i) => `Race ${i + 1}`);
  const data = Array.from({ length: seriesCount }, (_, s) => ({ label: `Driver ${s + 1}`, data: labels.map((_, i) => 10 * s + i) }));
  return new ChartData({ data, labels, options, type });
}

/**
 * Both are replaced by each render call, so no drawing or navigation is carried over from an
 * earlier test.
 */
let renderer: FakeChartRenderer;
let push: ReturnType<typeof vi.fn>;

/**
 * The inputs are set before the first wait, so the component's first rendering already sees
 * handler, chart and state together. Tests that change a signal later must wait for stability
 * again before they assert.
 */
async function render(chart: ChartData | null, state: ChartState | null = null, handler: ChartPointHandler | null = null) {
  renderer = new FakeChartRenderer();
  // Returns an observable because the component pipes and subscribes to the result of the
  // navigation.
  push = vi.fn(() => of(true));
  TestBed.configureTestingModule({
    providers: [
      ...provideKitTesting(),
      { provide: ChartRenderer, useValue: renderer },
      { provide: NavigationService, useValue: { push } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.handler.set(handler);
  fixture.componentInstance.chart.set(chart);
  fixture.componentInstance.state.set(state);
  await fixture.whenStable();
  return fixture;
}

/**
 * Parts that are not rendered come back as null, so one partial match can state both what is
 * visible and what is absent. It is a snapshot: call it again after a change.
 */
function view(element: HTMLElement) {
  return {
    canvas: element.querySelector('canvas'),
    spinner: element.querySelector('ion-spinner'),
    cap: element.querySelector('zel-cap .cap-title')?.textContent ?? null,
    title: element.querySelector('.chart-title')?.textContent ?? null,
    expand: element.querySelector('.chart-expand'),
    body: element.querySelector('.legend-note'),
  };
}

/**
 * Calls the click option directly, since nothing is drawn that could be hit. The option ignores
 * the event and reads just the first element's two indexes, so the casts need no more than that.
 */
function tap(config: LineChartConfig, seriesIndex: number, pointIndex: number): void {
  const onClick = config.options!.onClick as (event: ChartEvent, elements: ActiveElement[]) => void;
  onClick({} as ChartEvent, [{ datasetIndex: seriesIndex, index: pointIndex } as ActiveElement]);
}

describe('LineChartComponent', () => {
  it('draws a chart with series, with its title, expand button and body', async () => {
    const fixture = await render(lineChart(2, 10));
    const shown = view(fixture.nativeElement);
    expect(shown.canvas).not.toBeNull();
    expect(shown.title).toBe('Your progress');
    expect(shown.expand).not.toBeNull();
    expect(shown.body).not.toBeNull();
    // A single drawing is expected although two paths lead to it: when the chart input is set
    // there is no canvas yet and that attempt records nothing, then the arriving canvas triggers
    // the real one.
    expect(renderer.drawings.length).toBe(1);
    expect(renderer.last.canvas).toBe(shown.canvas);
    expect(renderer.last.config.data.labels).toHaveLength(10);
  });

  // Null data and an empty list differ: without data the chart is still loading and shows the
  // spinner, while an empty list is a finished answer and shows "No data". A state from the page
  // overrides the one derived from the chart.
  it.each<[string, ChartData | null, ChartState | null, Partial<ReturnType<typeof view>>]>([
    ['no chart', null, null, { spinner: expect.anything(), canvas: null, title: null }],
    ['a chart without data', new ChartData({ labels: ['a'] }), null, { spinner: expect.anything(), canvas: null }],
    ['an empty series list', lineChart(0, 3), null, { cap: 'No data', expand: null, canvas: null }],
    ['the page state Error', null, ChartState.Error, { cap: 'Error loading', canvas: null }],
    ['the page state Loading over a chart', lineChart(1, 3), ChartState.Loading, { spinner: expect.anything(), expand: null }],
    ['the page state Hidden', lineChart(1, 3), ChartState.Hidden, { title: null, body: null, canvas: null, spinner: null, cap: null }],
  ])('with %s shows its state', async (_case, chart, state, expected) => {
    const fixture = await render(chart, state);
    expect(view(fixture.nativeElement)).toMatchObject(expected);
  });

  // Twenty series over 19 colours: the last has index 19, and 19 % 19 is 0, so it gets the first
  // colour again.
  it('gives the series the palette colours in order, wrapping after the last', async () => {
    await render(lineChart(20, 2));
    const colors = renderer.last.config.data.datasets.map((dataset) => dataset.borderColor);
    expect(colors).toEqual([...ColorHelper.colors, ColorHelper.colors[0]]);
    expect(renderer.last.config.data.datasets[0]).toMatchObject({ label: 'Driver 1', tension: 0.4 });
  });

  it.each([
    [{ places: true }, { tension: 0, cubicInterpolationMode: 'default', clip: false }, { reverse: true, min: 1, ticks: { stepSize: 1, precision: 0 } }],
    [{ places: false }, { tension: 0.4, cubicInterpolationMode: 'monotone' }, { ticks: { color: '#B1B1B1' } }],
    [null, { tension: 0.4 }, { ticks: { color: '#B1B1B1' } }],
  ])('with options %j draws lines %j over the y axis %j', async (options, line, axis) => {
    await render(lineChart(2, 3, options));
    expect(renderer.last.config.data.datasets[1]).toMatchObject(line);
    const y = renderer.last.config.options!.scales!['y'] as Record<string, unknown>;
    expect(y).toMatchObject(axis);
    if (options?.places) {
      // The library lists ticks of a reversed axis from the last place, here 3, 2, 1; the hook
      // sorts the array in place, so the same object is inspected afterwards.
      const axis = { ticks: [{ value: 3 }, { value: 2 }, { value: 1 }] };
      (y['afterBuildTicks'] as (scale: typeof axis) => void)(axis);
      expect(axis.ticks.map((tick) => tick.value)).toEqual([1, 2, 3]);
    } else {
      // Without places the axis must stay free of these keys, otherwise ordinary values would be
      // forced onto whole steps from 1 upwards.
      expect([y['reverse'], y['min'], (y['ticks'] as Record<string, unknown>)['stepSize']]).toEqual([undefined, undefined, undefined]);
    }
  });

  // The range covers the last six labels as inclusive indexes: 10 labels give 10 - 6 = 4 to 9.
  // With 5 labels the start would be -1 and is raised to 0, so all of them show.
  it.each([
    [10, 4, 9],
    [6, 0, 5],
    [5, 0, 4],
  ])('opens %i labels with pre-zooming on labels %i to %i', async (labels, min, max) => {
    await render(lineChart(2, labels, { usePreZooming: true }));
    expect(renderer.last.config.options!.scales!['x']).toMatchObject({ min, max });
  });

  // The null row covers the default: a chart without options can be panned and zoomed.
  it.each([
    [{ controlEnabled: true }, true],
    [{ controlEnabled: false }, false],
    [null, true],
  ])('with options %j pans and zooms along x: %s', async (options, enabled) => {
    await render(lineChart(1, 3, options));
    const zoom = renderer.last.config.options!.plugins!.zoom!;
    expect(zoom.pan).toMatchObject({ enabled, mode: 'x' });
    expect(zoom.zoom).toMatchObject({ wheel: { enabled }, pinch: { enabled }, mode: 'x' });
  });

  it('reports a tapped point to the page and the handler when custom labels are on, without tooltip', async () => {
    const handler = new FakeHandler();
    const fixture = await render(lineChart(2, 5, { customLabelsEnabled: true }), null, handler);
    expect(renderer.last.config.options!.plugins!.tooltip!.enabled).toBe(false);

    tap(renderer.last.config, 0, 2);

    // Series 0 at index 2 holds 10 * 0 + 2 = 2. The same point has to reach both the output and
    // the handler.
    const point: ChartPoint = { argument: 'Race 3', seriesName: 'Driver 1', data: 2, pointIndex: 2, seriesIndex: 0 };
    expect(fixture.componentInstance.points).toEqual([point]);
    expect(handler.points).toEqual([point]);
  });

  it('keeps the tooltip and reports nothing while custom labels are off', async () => {
    const handler = new FakeHandler();
    const fixture = await render(lineChart(2, 5), null, handler);
    expect(renderer.last.config.options!.plugins!.tooltip!.enabled).toBe(true);
    tap(renderer.last.config, 0, 2);
    expect(fixture.componentInstance.points).toEqual([]);
    expect(handler.points).toEqual([]);
  });

  // The held chart object is changed in place: it takes the second chart's data and labels, and
  // its own title and legend setting survive because the second has no options.
  it('keeps the first chart: a later one brings its data and labels but not its lack of options', async () => {
    const first = lineChart(1, 3, { title: 'Positions', showLegend: true });
    const fixture = await render(first);
    const second = lineChart(2, 4, null);
    fixture.componentInstance.chart.set(second);
    await fixture.whenStable();

    expect(view(fixture.nativeElement).title).toBe('Positions');
    expect(renderer.last.config.data.datasets).toHaveLength(2);
    expect(renderer.last.config.options!.plugins!.legend!.display).toBe(true);
    // Compares identity, not content: the update takes over the array itself without copying it.
    expect(first.data).toBe(second.data);
    expect(renderer.drawings[0].chart.destroy).toHaveBeenCalled();
  });

  // The refused update leaves the one held series in place, and the component builds its drawing
  // again from the held chart, not from the eight-label one.
  it('ignores a later chart of another type and keeps drawing the held one', async () => {
    const first = lineChart(1, 3);
    const fixture = await render(first);
    fixture.componentInstance.chart.set(lineChart(3, 8, null, ChartType.Bar));
    await fixture.whenStable();
    expect(renderer.last.config.data.datasets).toHaveLength(1);
    expect(view(fixture.nativeElement).canvas).not.toBeNull();
  });

  // After an update the page must still receive the first chart object, now with the later data,
  // and the handler's copy, not the handler itself.
  it('hands the held chart and a copy of the handler over to the full-screen page', async () => {
    const handler = new FakeHandler();
    const first = lineChart(1, 3);
    const fixture = await render(first, null, handler);
    fixture.componentInstance.chart.set(lineChart(1, 4, null));
    await fixture.whenStable();

    (view(fixture.nativeElement).expand as HTMLElement).click();

    expect(handler.copy).not.toBeNull();
    expect(push).toHaveBeenCalledWith(Pages.FullscreenChart, undefined, { chart: first, popupHandler: handler.copy });
  });

  // A missing handler is handed over as null, so the key is present in the parameters either way.
  it('hands over no handler when there is none', async () => {
    const fixture = await render(lineChart(1, 3));
    (view(fixture.nativeElement).expand as HTMLElement).click();
    expect(push).toHaveBeenCalledWith(Pages.FullscreenChart, undefined, { chart: expect.any(ChartData), popupHandler: null });
  });

  it('has no title row and no expand button in full-screen mode', async () => {
    const fixture = await render(lineChart(1, 3, { fullscreenMode: true, title: 'Laps' }));
    expect(view(fixture.nativeElement)).toMatchObject({ title: null, expand: null, canvas: expect.anything() });
  });

  // Covers both ways a drawing ends: a null chart erases it and returns to the spinner, and
  // destroying the component erases the one drawn afterwards.
  it('drops the drawing when the chart is taken away and when it is destroyed', async () => {
    const fixture = await render(lineChart(1, 3));
    const drawn = renderer.last.chart;
    fixture.componentInstance.chart.set(null);
    await fixture.whenStable();
    expect(drawn.destroy).toHaveBeenCalled();
    expect(view(fixture.nativeElement).spinner).not.toBeNull();

    fixture.componentInstance.chart.set(lineChart(1, 3));
    await fixture.whenStable();
    fixture.destroy();
    expect(renderer.last.chart.destroy).toHaveBeenCalled();
  });
});

describe('ColorHelper', () => {
  // The colour cursor is static and outlives a test, so each one has to start from a reset.
  beforeEach(() => ColorHelper.resetColors());

  // Calls 1 to 19 return indexes 0 to 18; on the 20th, (18 + 1) % 19 is 0.
  it('gives the 19 colours in order and the first again on the 20th call', () => {
    const given = Array.from({ length: 20 }, () => ColorHelper.getNextColor());
    expect(given.slice(0, 19)).toEqual(ColorHelper.colors);
    expect(given[19]).toBe('#e67e22');
  });

  it('starts again with the first colour after a reset', () => {
    ColorHelper.getNextColor();
    ColorHelper.getNextColor();
    ColorHelper.resetColors();
    expect(ColorHelper.getNextColor()).toBe('#e67e22');
  });
});

// The first update fills the missing options. The second succeeds and returns true but leaves
// title "T" alone, and the third is refused because a bar chart may not update a line chart.
describe('ChartData.update', () => {
  it('takes the options of the other chart only when it has none', () => {
    const held = new ChartData({ data: [], labels: [] });
    held.update(new ChartData({ data: [{ label: 'a', data: [1] }], labels: ['x'], options: { title: 'T' } }));
    expect(held.options).toEqual({ title: 'T' });
    expect(held.update(new ChartData({ options: { title: 'U' } }))).toBe(true);
    expect(held.options).toEqual({ title: 'T' });
    expect(held.update(new ChartData({ type: ChartType.Bar }))).toBe(false);
  });
});
