/*
 * Tests CustomPage through its real module with faked services, from the query parameter to the
 * rendered page. open() builds the page around a query subject, getCustomPage records each request
 * in loads, and a test ends a request by its index with answer or fail, then calls settle before
 * it reads the DOM. The fakes are made anew in beforeEach and must exist before open() puts them
 * into the providers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject, NEVER, Observable, of, Subject } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { NetworkService } from '../../foundation/network/network.service';
import { WebPage } from '../../foundation/records/web-page';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { ClientApiService } from '../../signin/api/client-api.service';
import { ApplicationService } from '../../signin/session/application.service';
import { ContentLinkService } from '../../foundation/ui-kit/content-links/content-link.service';
import { CustomPageModule } from './custom-page.module';
import { CustomPage } from './custom.page';

/**
 * Plain JSON-like data; tests spread it to change one field. The rule class lets them find the
 * paragraph again in the rendered content.
 */
const rules = { id: 1, title: 'Track rules', text: 'Rules of the track', content: '<p class="rule">Helmets on.</p>' };

declare global {
  interface Window {
    /**
     * Set to true by snippets whose script manages to run. It is optional because TypeScript's
     * strict mode allows delete only on optional properties.
     */
    hostileRan?: boolean;
  }
}

describe('CustomPage', () => {
  let query: BehaviorSubject<ParamMap>;
  // One entry per request, in call order; answer and fail take the index into this list.
  let loads: { id: string; reply: Subject<WebPage>; cancelled: boolean }[];
  let progress: { init: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let navigation: { setRoot: ReturnType<typeof vi.fn> };
  let links: { open: ReturnType<typeof vi.fn> };
  let errors: ReturnType<typeof vi.spyOn>;

  function getCustomPage(id: string): Observable<WebPage> {
    const load = { id: String(id), reply: new Subject<WebPage>(), cancelled: false };
    loads.push(load);
    // The subject is wrapped because it does not tell a test when its subscriber leaves; the
    // teardown below does.
    return new Observable<WebPage>((subscriber) => {
      let ended = false;
      const subscription = load.reply.subscribe({
        next: (page) => subscriber.next(page),
        error: (error: unknown) => {
          // Must be set before the error is passed on: subscriber.error runs the teardown at once,
          // and that reads ended.
          ended = true;
          subscriber.error(error);
        },
        complete: () => {
          ended = true;
          subscriber.complete();
        },
      });
      return () => {
        // The teardown also runs after an error or a completion, so only one that finds ended
        // still false counts as a cancelled load.
        load.cancelled = !ended;
        subscription.unsubscribe();
      };
    });
  }

  // Call it once per test, since TestBed refuses a new configuration after a component was
  // created. Pass {} for a query without a page id.
  async function open(params: Record<string, string> = { webPageId: '1' }) {
    // A BehaviorSubject hands the page its parameters on subscription and lets a test send a newer
    // query later.
    query = new BehaviorSubject(convertToParamMap(params));
    TestBed.configureTestingModule({
      imports: [CustomPageModule],
      providers: [
        ...provideKitTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: ClientApiService, useValue: { getCustomPage } },
        { provide: NavigationService, useValue: navigation },
        { provide: AlertService, useValue: { alert: vi.fn(() => Promise.resolve()) } },
        { provide: ProgressService, useValue: progress },
        { provide: ApplicationService, useValue: { checkPersonIndefinitely: () => NEVER, membershipCheck: () => NEVER } },
        { provide: NetworkService, useValue: { isConnected: () => true, networkStateChanged$: NEVER } },
        { provide: ContentLinkService, useValue: links },
      ],
    });
    const fixture = TestBed.createComponent(CustomPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Renders what has changed, then waits for pending asynchronous work; needed after each
    // answer, as the fixture does not redraw by itself here.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, element, settle };
  }

  function answer(index: number, page: object): void {
    // Passes through WebPage.fromJSON, so tests can give plain objects, and then completes, as an
    // HTTP request does after its one value.
    loads[index].reply.next(WebPage.fromJSON(page));
    loads[index].reply.complete();
  }

  function fail(index: number): void {
    loads[index].reply.error({ status: 404 });
  }

  // Gives null for a missing element but "" for an empty one, so a test can tell an empty title
  // from no title at all.
  const text = (element: HTMLElement, selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;

  beforeEach(() => {
    loads = [];
    progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
    navigation = { setRoot: vi.fn(() => of(true)) };
    links = { open: vi.fn() };
    // Keeps expected errors out of the test output and records them, so the failed load can be
    // checked for its log entry.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The flag lives on window and would otherwise carry over from one test to the next.
    delete window.hostileRan;
  });

  afterEach(() => {
    // Pages.Custom is one shared object and the header test changes its root, so it is put back
    // here even when that test fails.
    Pages.Custom.root = true;
    vi.restoreAllMocks();
  });

  it('loads the page of the query under the overlay and shows its title, heading and content', async () => {
    const { element, settle } = await open();
    expect(loads.map((load) => load.id)).toEqual(['1']);
    expect(progress.show).toHaveBeenCalledTimes(1);

    answer(0, rules);
    await settle();

    expect(progress.hide).toHaveBeenCalledTimes(1);
    expect(text(element, 'ion-title')).toBe('Track rules');
    expect(text(element, '.page-heading')).toBe('Rules of the track');
    expect(text(element, '.page-content .rule')).toBe('Helmets on.');
    expect(element.querySelector('zel-cap')).toBeNull();
  });

  it('shows only the content when the page has no text', async () => {
    const { element, settle } = await open();
    answer(0, { ...rules, text: '' });
    await settle();

    expect(element.querySelector('.page-heading')).toBeNull();
    expect(text(element, '.page-content')).toBe('Helmets on.');
  });

  it.each([
    ['no webPageId', {}],
    ['an empty webPageId', { webPageId: '' }],
  ])('requests nothing and stays empty for %s', async (_case, params) => {
    const { element } = await open(params);

    // With {} as with an empty id, the page must stop before the request, and so before the
    // overlay too.
    expect(loads).toEqual([]);
    expect(progress.show).not.toHaveBeenCalled();
    expect(element.querySelector('.custom-page, zel-cap')).toBeNull();
  });

  it('drops the older load when the query names a newer page', async () => {
    const { element, settle } = await open();
    query.next(convertToParamMap({ webPageId: '2' }));

    // Nothing is awaited after query.next, so the page has to cancel load 1 and start load 2
    // synchronously.
    expect(loads.map((load) => [load.id, load.cancelled])).toEqual([
      ['1', true],
      ['2', false],
    ]);
    answer(1, { id: 2, title: 'Price list', content: '<p>19 EUR</p>' });
    // The late answer for page 1 comes after that for page 2 and must not overwrite it: the title
    // stays Price list.
    answer(0, rules);
    await settle();

    expect(text(element, 'ion-title')).toBe('Price list');
  });

  it('shows "Ooops..." for a failed load, and "Go to Dashboard" opens the dashboard as root', async () => {
    const { element, settle } = await open();
    // The first load succeeds so that the failure has an old page to clear away.
    answer(0, rules);
    await settle();
    query.next(convertToParamMap({ webPageId: '999' }));
    fail(1);
    await settle();

    expect(errors).toHaveBeenCalled();
    // One hide for the load that succeeded and one for the load that failed.
    expect(progress.hide).toHaveBeenCalledTimes(2);
    expect(element.querySelector('.custom-page')).toBeNull();
    expect(text(element, 'ion-title')).toBe('');
    expect(text(element, 'zel-cap .cap-title')).toBe('Ooops...');
    expect(text(element, 'zel-cap .cap-text')).toBe('Something went wrong :(');

    (element.querySelector('.to-dashboard ion-button') as HTMLElement).click();
    expect(navigation.setRoot).toHaveBeenCalledWith(Pages.Dashboard);
  });

  it('reloads on a pull without the overlay, clears the error block at once and completes the gesture', async () => {
    const { fixture, element, settle } = await open();
    fail(0);
    await settle();
    const gesture = { complete: vi.fn() };

    // Called on the instance with a fake gesture, so no real pull has to be simulated.
    fixture.componentInstance.refreshPage(gesture);
    await settle();

    // Checked before load 1 is answered: the error block must go when the reload starts, not when
    // it succeeds.
    expect(element.querySelector('zel-cap')).toBeNull();
    // The single call stems from the first load; the pull must not add another.
    expect(progress.show).toHaveBeenCalledTimes(1);
    answer(1, rules);
    await settle();
    expect(gesture.complete).toHaveBeenCalledTimes(1);
    expect(text(element, 'ion-title')).toBe('Track rules');
  });

  it.each([
    ['a root page', true, 'ion-menu-button', 'zel-back-button'],
    ['a pushed page', false, 'zel-back-button', 'ion-menu-button'],
  ])('shows the header button of %s', async (_case, root, shown, hidden) => {
    // Set before open(), because the header chooses its button while rendering. The empty query
    // keeps loading out of this test.
    Pages.Custom.root = root;
    const { element } = await open({});

    expect(element.querySelector(`ion-buttons ${shown}`)).not.toBeNull();
    expect(element.querySelector(`ion-buttons ${hidden}`)).toBeNull();
  });

  it.each([
    ['a script', '<script>window.hostileRan = true</script>'],
    ['an event attribute', '<img src="x.png" onerror="window.hostileRan = true"><p onclick="window.hostileRan = true">x</p>'],
    ['a javascript: link', '<a href="javascript:window.hostileRan = true">win</a><a href=" JaVa\tScRiPt:alert(1)">win</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">win</a>'],
    ['an iframe', '<iframe src="https://example.com/" srcdoc="<script>parent.hostileRan = true</script>"></iframe>'],
    ['a form', '<form action="https://example.com/collect"><input name="card"><button>Send</button></form>'],
    ['a javascript: style', '<p style="background: url(javascript:alert(1)); color: red">x</p>'],
    ['an svg picture with script', '<img src="data:image/svg+xml,<svg onload=alert(1)>"><svg><script>window.hostileRan = true</script></svg>'],
  ])('shows %s of the content harmlessly', async (_case, snippet) => {
    const { element, settle } = await open();
    answer(0, { ...rules, content: `<p>Before</p>${snippet}<p>After</p>` });
    await settle();

    const content = element.querySelector('.page-content') as HTMLElement;
    // Shows that the content was rendered at all; an empty container would pass the checks that
    // follow.
    expect(content.textContent).toContain('Before');
    expect(content.querySelectorAll('script, iframe, form, input, button, svg, object, embed')).toHaveLength(0);
    const attributes = Array.from(content.querySelectorAll('*')).flatMap((node) => Array.from(node.attributes));
    expect(attributes.filter((attribute) => attribute.name.startsWith('on'))).toEqual([]);
    // Whitespace is removed first, so " JaVa\tScRiPt:alert(1)" is tested as "JaVaScRiPt:alert(1)"
    // and matches regardless of case. javascript: is sought anywhere in a value, which covers
    // url(...) in a style, while data: counts only at its start.
    expect(attributes.filter((attribute) => /javascript:|^\s*data:/i.test(attribute.value.replace(/\s/g, '')))).toEqual([]);
    expect(window.hostileRan).toBeUndefined();
  });

  it.each([
    ['an https link', '<a href="https://example.com/rules">rules</a>', 'https://example.com/rules'],
    ['a mail link inside formatting', '<a href="mailto:info@kart.test"><b>mail</b></a>', 'mailto:info@kart.test'],
    ['a link whose address was removed', '<a href="javascript:alert(1)">win</a>', null],
  ])('keeps the app in place on a tap of %s', async (_case, content, opened) => {
    const { element, settle } = await open();
    answer(0, { ...rules, content });
    await settle();

    // cancelable lets preventDefault show up in defaultPrevented, and bubbles lets a listener on a
    // surrounding element see the tap.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    (element.querySelector('.page-content a b, .page-content a') as HTMLElement).dispatchEvent(tap);

    expect(tap.defaultPrevented).toBe(true);
    // Compares the arguments of all calls: a link with an address expects one call with exactly
    // that address, null expects none, though the tap is cancelled in both cases.
    expect(links.open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('leaves taps beside the links alone', async () => {
    const { element, settle } = await open();
    answer(0, rules);
    await settle();

    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('.page-content .rule')?.dispatchEvent(tap);

    // The counterpart to the link cases: a handler that cancelled every tap in the content would
    // pass those and fail here.
    expect(tap.defaultPrevented).toBe(false);
    expect(links.open).not.toHaveBeenCalled();
  });
});
