/*
 * Checks the fullscreen chart page as a plain class, without TestBed or a template. The `open`
 * helper builds the page from three fakes, and the tests call the Ionic lifecycle hooks themselves
 * in the order enter, entered, leave. The screen and status bar fakes write to one shared list, so
 * the order across both services can be compared.
 */
import { of } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { ChartData } from '../../foundation/ui-kit/chart/chart-data';
import { ScreenOrientationService } from '../../foundation/device/screen-orientation.service';
import { StatusBarService } from '../../foundation/device/status-bar.service';
import { SessionPopupHandler } from '../session-popup/session-popup-handler';
import { FullscreenChartComponent } from './fullscreen-chart.component';

function open(params: Record<string, unknown>) {
  const calls: string[] = [];
  // The push runs when the method is called, not when its observable is subscribed to, so `calls`
  // holds the order of the calls themselves.
  const orientation = { lockLandscape: () => of(calls.push('landscape')), lockPortrait: () => of(calls.push('portrait')) };
  const statusBar = { hide: () => of(calls.push('hide')), show: () => of(calls.push('show')) };
  const navigation = { getParam: (name: string) => params[name] };
  const page = new FullscreenChartComponent(
    orientation as unknown as ScreenOrientationService,
    statusBar as unknown as StatusBarService,
    navigation as unknown as NavigationService,
  );
  return { page, calls };
}

describe('FullscreenChartComponent', () => {
  it('turns pan and zoom on while shown and gives the small chart its own options back', () => {
    const chart = new ChartData({ data: [], options: { title: 'Time(s)', controlEnabled: false, fullscreenMode: false } });
    const { page, calls } = open({ chart, popupHandler: null });

    page.ionViewWillEnter();
    // Until this hook has run, `chart()` is null and the title is empty.
    page.ionViewDidEnter();
    expect(page.chart()).toBe(chart);
    expect(chart.options).toMatchObject({ fullscreenMode: true, controlEnabled: true });
    expect(page.title).toBe('Time(s)');

    page.ionViewWillLeave();
    expect(chart.options).toMatchObject({ fullscreenMode: false, controlEnabled: false });
    expect(calls).toEqual(['landscape', 'hide', 'portrait', 'show']);
  });

  it('keeps the handler it was given', () => {
    const handler = new SessionPopupHandler([]);
    expect(open({ chart: new ChartData(), popupHandler: handler }).page.popupHandler).toBe(handler);
  });

  // Missing parameters come back as undefined here, and the page turns them into null. Both hooks
  // must get by without a chart.
  it('reached by address alone: no chart, no handler, an empty title', () => {
    const { page } = open({});
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    expect([page.chart(), page.popupHandler, page.title]).toEqual([null, null, '']);
  });
});
