/*
 * Drives the chart page base through a small subclass, with the view hooks called by hand in the
 * order Ionic would call them. Published data waits in the page's subject until ionViewDidEnter
 * subscribes; the subclass records what reaches its hook, and the chart signals show what was
 * drawn.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SessionParticipant } from '../../activity-history/session-participant';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { SessionLap } from '../race-statistics/session-lap';
import { SessionChartsData } from './session-charts-data';
import { SessionChartsPageBase } from './session-charts-page.base';

@Component({ standalone: false, template: '' })
class ChartsPage extends SessionChartsPageBase {
  /**
   * One entry per value delivered, null included, so its length counts deliveries rather than
   * publications.
   */
  readonly seen: Array<SessionChartsData | null> = [];

  protected override internalChartsDataEventHandler(data: SessionChartsData | null): void {
    this.seen.push(data);
  }
}

const anna = SessionParticipant.fromJSON({ id: 1, firstName: 'Anna' }) as SessionParticipant;
const laps = [SessionLap.fromJSON({ participantId: 1, lapNumber: 1, LapTimeMs: 31000, position: 1 }) as SessionLap];

describe('SessionChartsPageBase', () => {
  let page: ChartsPage;

  beforeEach(() => {
    // The fake translation prefixes a tilde, which proves that titles went through translate.
    page = new ChartsPage({ translate: (key: string) => `~${key}` } as unknown as TranslateService);
  });

  it('hands data published before the first entry to every entry, and draws the charts again on each return', () => {
    page.generateDataSets([anna], laps);
    page.ionViewDidEnter();
    const first = page.timeChart();
    expect(first?.options).toMatchObject({ title: '~Time(s)', showLegend: true, controlEnabled: false, customLabelsEnabled: false, places: false });
    expect(page.positionChart()?.options).toMatchObject({ title: '~Position(s)', places: true });

    // Leaving clears the charts only in state Ok, so the state has to be set before
    // ionViewDidLeave.
    page.state = PageState.Ok;
    page.ionViewDidLeave();
    expect([page.timeChart(), page.positionChart()]).toEqual([null, null]);
    page.ionViewDidEnter();

    expect(page.timeChart()).not.toBe(first);
    expect(page.timeChart()?.data).toEqual([{ label: 'Anna', data: [31] }]);
    // One publication, two entries: the subject replays its latest value to each new subscription.
    expect(page.seen).toHaveLength(2);
  });

  it('keeps the charts when left in another state, and hands the empty value to the hook without drawing', () => {
    page.ionViewDidEnter();
    expect([page.seen, page.timeChart()]).toEqual([[null], null]);
    page.generateDataSets([anna], laps);
    page.ionViewDidLeave();
    expect(page.timeChart()).not.toBeNull();
    // Published after leaving, when the subscription has ended; seen stays at two, the initial
    // null and the first data.
    page.generateDataSets([anna], laps);
    expect(page.seen).toHaveLength(2);
  });

  it('without laps makes no series', () => {
    expect(page.generateDataSets([anna], null)).toEqual([]);
    page.ionViewDidEnter();
    expect(page.timeChart()).toBeNull();
  });

  it.each([
    [201, true],
    [200, false],
  ])('scrolled to %i px, the scroll-to-top button shows: %s', async (scrollTop, shown) => {
    // The scroll element comes from a promise, so showScroll changes after scroll() returns and
    // the test has to wait. The limit itself, 200, doesn't show the button.
    page.content = { getScrollElement: async () => ({ scrollTop }) } as unknown as IonContent;
    page.scroll();
    await vi.waitFor(() => expect(page.showScroll()).toBe(shown));
  });
});
