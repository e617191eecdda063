/*
 * Checks how the message page turns the `messageId` query value into a request, a page state and
 * at most one read mark per id. Most cases build the page by hand through `open`, with stubs that
 * record the ids they are given in `asked` and `marked`. The stubs answer synchronously, so the
 * expectations can follow directly. The link case renders the real template through the module
 * instead.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { ContentLinkService } from '../../foundation/ui-kit/content-links/content-link.service';
import { tapLink } from '../../foundation/ui-kit/content-links/testing/link-taps';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageState } from '../../foundation/records/page-state';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { InboxApiService } from '../inbox-api.service';
import { InboxItem } from '../inbox-item';
import { MessagePage } from './message.page';
import { MessagePageModule } from './message-page.module';

describe('MessagePage', () => {
  let params: BehaviorSubject<ParamMap>;
  let asked: number[];
  let marked: number[];
  // Holds the reply of the stubbed backend. A test that needs another reply must replace it before
  // calling `open`, because the request is made during that call.
  let found: (id: number) => Observable<InboxItem | null>;

  function open(query: Record<string, string>): MessagePage {
    // A BehaviorSubject replays its value to the page on subscription, and a later `next` acts as
    // a change of the address with the page still open.
    params = new BehaviorSubject(convertToParamMap(query));
    const inbox = {
      getMessage: (id: number) => {
        asked.push(id);
        return found(id);
      },
      markAsRead: (id: number) => {
        marked.push(id);
        return of(true);
      },
    } as unknown as InboxApiService;
    const page = new MessagePage(
      { queryParamMap: params } as unknown as ActivatedRoute,
      { translate: (key: string) => key } as unknown as TranslateService,
      { init: vi.fn(), show: vi.fn(), hide: vi.fn() } as unknown as ProgressService,
      inbox,
    );
    // Angular does not run the hooks of an instance made with `new`, so the subscription has to be
    // started by hand.
    page.ngOnInit();
    return page;
  }

  const item = (isRead: boolean) => InboxItem.fromJSON({ id: 301, title: 'Winter cup', isRead, htmlContent: '<p>x</p>' });

  beforeEach(() => {
    asked = [];
    marked = [];
    found = () => of(item(false));
  });

  // Each query makes `messageIdOf` return null: no value, letters, a zero that passes the digit
  // test but is not above 0, a sign, and '1e3', which `Number` alone would read as 1000.
  it.each([[{}], [{ messageId: 'abc' }], [{ messageId: '0' }], [{ messageId: '-3' }], [{ messageId: '1e3' }]])(
    'shows the error block without a request for %o',
    (query) => {
      const page = open(query);

      expect(page.state).toBe(PageState.Error);
      expect(asked).toEqual([]);
    },
  );

  it.each([
    [false, [301]],
    [true, []],
  ])('shows the message (read %s) and marks it read only when unread: %o', (isRead, expected) => {
    found = () => of(item(isRead));
    const page = open({ messageId: '301' });

    expect(page.state).toBe(PageState.Ok);
    expect(page.inboxItem()?.title).toBe('Winter cup');
    expect(marked).toEqual(expected);
  });

  it('marks a message once, however often its id comes again', () => {
    open({ messageId: '301' });
    params.next(convertToParamMap({ messageId: '301' }));

    // The second arrival of 301 fetches the message again, and the stub still says unread; only
    // the page's own memory of marked ids prevents a second mark.
    expect(asked).toEqual([301, 301]);
    expect(marked).toEqual([301]);
  });

  it('keeps the app in place on a tap of a link in the message and hands the link on', async () => {
    const opened: string[] = [];
    // The template and its link directive are under test here, so the component comes from its
    // real module. The message is already read, so the inbox stub can do without `markAsRead`.
    TestBed.configureTestingModule({
      imports: [MessagePageModule],
      providers: [
        ...provideKitTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ messageId: '301' })) } },
        { provide: ProgressService, useValue: { init: vi.fn(), show: vi.fn(), hide: vi.fn() } },
        { provide: InboxApiService, useValue: { getMessage: () => of(InboxItem.fromJSON({ id: 301, isRead: true, htmlContent: '<p>See <a href="/?x=1">home</a></p>' })) } },
        { provide: ContentLinkService, useValue: { open: (href: string) => opened.push(href) } },
        { provide: NavigationService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(MessagePage);
    fixture.detectChanges();
    await fixture.whenStable();

    expect(tapLink(fixture.nativeElement as HTMLElement, '.message-body a')).toBe(true);
    expect(opened).toEqual(['/?x=1']);
  });

  it('shows "no data" for a message the backend does not have', () => {
    found = () => of(null);

    expect(open({ messageId: '404' }).state).toBe(PageState.NoData);
  });
});
