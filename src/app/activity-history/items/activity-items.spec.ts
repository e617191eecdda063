/*
 * Draws the activity rows and the date block with their real templates inside a small host
 * component and checks the resulting DOM. Navigation and picture loading are replaced by stubs
 * that record their calls, and the clock is fixed, so dates give the same text on every run.
 * Sessions come either from two persons' fixture data or from small literals, and `render` turns
 * them into `ActivitySession` objects before the host passes them on.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { UtcDate } from '../../foundation/basics/utc-date';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { FileData } from '../../foundation/records/file-data';
import { ResourceKind } from '../../foundation/records/resource-kind';
import { SessionState } from '../../foundation/records/session-state';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { FilesApiService } from '../../signin/files/files-api.service';
import { personFixture } from '../../foundation/testing/stand-in-fixture';
import { ActivityItemsModule } from '../activity-items.module';
import { ActivitySession } from '../activity-session';

/**
 * The host draws both elements in every test. The `standalone` class tells its own date block
 * apart from any date block inside the row.
 */
@Component({
  imports: [ActivityItemsModule],
  template: `
    <zel-activity-item [session]="session()"></zel-activity-item>
    <zel-datetime class="standalone" [date]="date()" [daysInterval]="days()"></zel-datetime>
  `,
})
class HostComponent {
  readonly session = signal<ActivitySession | null>(null);
  readonly date = signal<UtcDate | null>(null);
  /**
   * Undefined is passed on to the input as it is, which makes the component fall back to its
   * default window.
   */
  readonly days = signal<number | undefined>(undefined);
}

/**
 * A Wednesday; the weekdays and day windows expected below are counted from this moment.
 */
const now = new Date('2026-12-30T12:00:00Z');

/** The texts of an element's text nodes, one blank between them. */
function wordsOf(element: Element | null): string {
  if (!element) {
    return '';
  }
  // Reading `textContent` of the whole element would glue neighbouring elements together, such as
  // 'POS' and '4'. Walking the text nodes in document order allows a blank between them.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const words: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // Line breaks and indentation from the templates shrink to one blank, and nodes holding
    // nothing else are skipped.
    const text = node.textContent?.replace(/\s+/g, ' ').trim();
    if (text) {
      words.push(text);
    }
  }
  return words.join(' ');
}

describe('activity items', () => {
  let pushed: Array<{ page: unknown; extras: unknown }>;
  let pictureRequests: unknown[];
  let annaSessions: object[];
  let miaSessions: object[];

  // The fixtures are read once and shared by all tests, so a test that needs other values spreads
  // a session into a new object and leaves the shared one unchanged.
  beforeAll(async () => {
    annaSessions = (await personFixture<{ sessions: object[] }>('activities.json', 'demo-kart-01', 1001)).sessions;
    miaSessions = (await personFixture<{ sessions: object[] }>('activities.json', 'minibowl02', 2001)).sessions;
  });

  beforeEach(() => {
    // Only `Date` is faked. With faked timers the `setTimeout` in `render` would never fire by
    // itself and every test would hang there.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    pushed = [];
    pictureRequests = [];
    TestBed.configureTestingModule({
      providers: [
        provideKitTesting(),
        { provide: NavigationService, useValue: { push: (page: unknown, extras: unknown) => (pushed.push({ page, extras }), of(true)) } },
        {
          provide: FilesApiService,
          useValue: {
            // Person 1002 alone has a picture, with a blob that is not empty, because the row
            // ignores empty ones. Everybody else gets null, the answer for a person without a
            // picture.
            getPersonPicture: (personId: unknown): Observable<FileData | null> => {
              pictureRequests.push(personId);
              return of(String(personId) === '1002' ? new FileData(new Blob(['png'], { type: 'image/png' }), 'image/png', 3) : null);
            },
          },
        },
      ],
    });
  });

  // Gives back the real clock, so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Sets the inputs before the first wait, so the first stable state already shows them. The zero
  // timeout lets promise work that is already queued run, and the second wait covers the redraw
  // this may cause.
  async function render(session: object | null, setup: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.session.set(session ? ActivitySession.fromJSON(session) : null);
    setup(fixture.componentInstance);
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => wordsOf(element.querySelector(selector));
    return { fixture, element, text };
  }

  describe('zel-datetime', () => {
    const lines = (element: HTMLElement) =>
      Array.from(element.querySelectorAll('zel-datetime.standalone .line')).map((line) => line.textContent?.trim());

    // The default window is 7 days, so the limit lies at noon on 23 December: the 28th is after it
    // and shows weekday and time, the 22nd is before it and shows the date. With 0 days even
    // yesterday is written as a date. Tomorrow also lies after the limit and counts as recent.
    it.each([
      ['yesterday in a list row (0 days)', '2026-12-29T18:00:00', 0, ['DEC', '29', '2026']],
      ['two days ago with the default window', '2026-12-28T18:05:00', undefined, ['Mon', '18:05']],
      ['eight days ago with the default window', '2026-12-22T09:00:00', undefined, ['DEC', '22', '2026']],
      ['tomorrow', '2026-12-31T08:00:00', 7, ['Thu', '08:00']],
      ['an invalid date', 'no date', 7, []],
    ])('%s shows %j', async (_, date, days, expected) => {
      const { element } = await render(null, (host) => {
        host.date.set(new UtcDate(date));
        host.days.set(days);
      });
      expect(lines(element)).toEqual(expected);
    });

    // The first date is recent and gives two lines, the second gives three, so no line of the old
    // form may remain.
    it('a new date changes every line', async () => {
      const { fixture, element } = await render(null, (host) => host.date.set(new UtcDate('2026-12-29T18:00:00')));
      fixture.componentInstance.date.set(new UtcDate('2025-03-04T10:00:00'));
      await fixture.whenStable();
      expect(lines(element)).toEqual(['MAR', '4', '2025']);
    });
  });

  describe('zel-finish-position', () => {
    // In these cases places 1 to 3 get a mark, a trophy for a race and a star for the other kinds.
    // Place 4 is plain text, whose prefix depends on the kind: 'POS' for the race, 'PLC' for
    // minigolf.
    it.each([
      ['a race at 3', ResourceKind.Race, 3, 'zel-trophy', '3'],
      ['a minigolf game at 3', ResourceKind.Golf, 3, '.star.bronze', '3'],
      ['a bowling game at 1', ResourceKind.Bowling, 1, '.star.gold', '1'],
      ['a race at 4', ResourceKind.Race, 4, '.place', 'POS 4'],
      ['a minigolf game at 4', ResourceKind.Golf, 4, '.place', 'PLC 4'],
    ])('%s', async (_, resourceKind, finishPosition, selector, text) => {
      const { element } = await render({ id: 1, resourceKind, finishPosition, sessionState: SessionState.Finished });
      const position = element.querySelector('zel-finish-position')!;
      expect(position.querySelector(selector)).not.toBeNull();
      expect(wordsOf(position)).toBe(text);
    });

    // Only places from 1 up are real. Anything else must leave the element without children, not
    // show something like 'POS 0'.
    it.each([[0], [-1], [null]])('shows nothing for the place %j', async (finishPosition) => {
      const { element } = await render({ id: 1, resourceKind: ResourceKind.Race, finishPosition });
      expect(element.querySelector('zel-finish-position')!.children).toHaveLength(0);
    });
  });

  describe('minigolf rows', () => {
    // The index picks the game in Mia's fixture, one per state. The finished game replaces the
    // state text with the winner line and the score, and has no state icon.
    it.each([
      ['Idle', 0, 'Ready to start', 'circle-check'],
      ['Started', 1, 'Currently running', 'play'],
      ['Finished', 2, 'Winner Hole-in-one Your score: 47', null],
    ])("Mia's %s game shows %j", async (_, index, subtitle, icon) => {
      const { element, text } = await render(miaSessions[index]);
      expect(element.querySelector('zel-minigolf-session')).not.toBeNull();
      expect(text('.subtitle')).toBe(subtitle);
      const stateIcon = element.querySelector('.state-icon svg');
      // A missing icon yields undefined through the optional chain; `?? null` turns it into the
      // null that the table expects.
      expect(stateIcon?.getAttribute('data-icon') ?? null).toBe(icon);
    });

    it('a paused game shows the winner line and the pause icon', async () => {
      const { element, text } = await render({ ...miaSessions[2], sessionState: SessionState.Paused });
      expect(text('.subtitle')).toContain('Winner');
      expect(element.querySelector('.state-icon svg')?.getAttribute('data-icon')).toBe('pause');
    });

    // For minigolf the score is taken from `bestTimeMs`. Zero is a real score and must be shown,
    // so a plain truthiness check in the template would break the first case.
    it.each([
      [0, 'Your score: 0'],
      [undefined, ''],
    ])('bestTimeMs %j shows %j', async (bestTimeMs, score) => {
      const { text } = await render({ ...miaSessions[2], bestTimeMs });
      expect(text('.score')).toBe(score);
    });
  });

  describe('race rows', () => {
    // The winner's id leads to the stubbed picture, which reaches the `img` as a data address.
    // Comparing the whole request list also proves that the picture was asked for just once.
    it("show the winner with the winner's picture and the kind icon", async () => {
      const { fixture, element, text } = await render(annaSessions[1]);
      // The picture is read from its file after the row is drawn.
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(element.querySelector<HTMLImageElement>('.winner-picture img')!.src).toMatch(/^data:/);
      });
      expect(text('.name')).toBe('Evening race');
      expect(text('.winner')).toBe('Winner Ben Member');
      expect(element.querySelector('.kind-icon svg')?.getAttribute('data-icon')).toBe('flag-checkered');
      expect(element.querySelector<HTMLImageElement>('.winner-picture img')!.src).toMatch(/^data:image\/png;base64,/);
      expect(pictureRequests).toEqual([1002]);
    });

    // The first row asks for person 1099 and gets null, so the default image stays. The second row
    // has no winner id, and the list still holding one entry shows that it sent no request.
    it('keep the default picture when the winner has none, and ask nothing without a winner person', async () => {
      const { element } = await render(annaSessions[2]);
      expect(element.querySelector<HTMLImageElement>('.winner-picture img')!.getAttribute('src')).toBe('assets/img/driver.png');
      await render({ ...annaSessions[0], winnerPersonId: undefined });
      expect(pictureRequests).toEqual([1099]);
    });

    it.each([
      ['Sales', ResourceKind.Sales],
      ['no kind', null],
      ['LaserGame', ResourceKind.LaserGame],
    ])('of kind %s show no kind icon', async (_, resourceKind) => {
      const { element } = await render({ ...annaSessions[0], resourceKind });
      expect(element.querySelector('.kind-icon')).toBeNull();
    });
  });

  // Golf alone has its own page; 99 and null fall through to the race page like bowling. The text
  // id 'S-1' must arrive unchanged.
  it.each([
    ['a golf session', ResourceKind.Golf, Pages.MinigolfSessionDetails],
    ['a bowling session', ResourceKind.Bowling, Pages.RaceSessionDetails],
    ['an unknown kind', 99, Pages.RaceSessionDetails],
    ['no kind', null, Pages.RaceSessionDetails],
  ])('a tap on %s opens its details page with the session id', async (_, resourceKind, page) => {
    const { element } = await render({ id: 'S-1', name: 'x', resourceKind });
    // A real click on the element also covers the template's event binding, which a direct call of
    // `openDetails` would miss.
    element.querySelector<HTMLElement>('.activity-item')!.click();
    expect(pushed).toEqual([{ page, extras: { queryParams: { sessionId: 'S-1' } } }]);
  });
});
