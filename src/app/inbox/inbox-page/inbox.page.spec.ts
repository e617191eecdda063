/*
 * Drives the page class directly, without a test bed or a template: stubs go into the constructor
 * by position and the lifecycle hooks are called by hand. Each getMessages call leaves its own
 * open Subject in replies, so a test decides when the latest load is answered and with what, and
 * can look at the page in between.
 */
import type { RefresherCustomEvent } from '@ionic/angular';
import { of, Subject } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { InboxApiService } from '../inbox-api.service';
import { InboxItem } from '../inbox-item';
import { InboxItemList } from '../inbox-item-list';
import { InboxPage } from './inbox.page';

describe('InboxPage', () => {
  let replies: Subject<InboxItemList | null>[];
  let pushed: unknown[];
  let progress: { init: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let page: InboxPage;

  beforeEach(() => {
    replies = [];
    pushed = [];
    progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
    const inbox = {
      getMessages: () => {
        const reply = new Subject<InboxItemList | null>();
        replies.push(reply);
        return reply;
      },
    } as unknown as InboxApiService;
    // Records the arguments, then returns an observable, because the page subscribes to the result
    // of push.
    const navigation = { push: (...args: unknown[]) => (pushed.push(args), of(true)) } as unknown as NavigationService;
    page = new InboxPage({ translate: (key: string) => key } as unknown as TranslateService, progress as unknown as ProgressService, inbox, navigation);
    page.ngOnInit();
  });

  const list = (...ids: number[]) => new InboxItemList(ids.map((id) => InboxItem.fromJSON({ id, title: `m${id}` }) as InboxItem));
  const answer = (value: InboxItemList | null) => {
    replies[replies.length - 1].next(value);
    // Completion matters as much as the value: the page hides the overlay and ends the refresher
    // in finalize, which next alone would not reach.
    replies[replies.length - 1].complete();
  };

  it.each([
    [list(2, 1), PageState.Ok],
    [list(), PageState.NoData],
    [null, PageState.Error],
  ])('loads at each showing: %o gives state %i', (reply, state) => {
    page.ionViewDidEnter();
    answer(reply);

    expect(page.state()).toBe(state);
    expect(progress.show).toHaveBeenCalledTimes(1);
    expect(progress.hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the shown list while it reloads and until an answer replaces it', () => {
    page.ionViewDidEnter();
    answer(list(2, 1));
    page.ionViewDidEnter();

    // The second load is still open here, and the state has not gone back to Loading.
    expect(page.state()).toBe(PageState.Ok);
    expect(page.inboxItems().map((item) => item.id)).toEqual([2, 1]);
    answer(list(3));
    expect(page.inboxItems().map((item) => item.id)).toEqual([3]);
  });

  it('pulls to refresh without the overlay and completes the refresher', () => {
    const complete = vi.fn(() => Promise.resolve());
    page.refresh({ target: { complete } } as unknown as RefresherCustomEvent);
    answer(list(1));

    // The event argument alone decides this: a refresh without one would show the overlay.
    expect(progress.show).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });

  it('opens a message by its id', () => {
    page.inboxSelected(InboxItem.fromJSON({ id: 7 }) as InboxItem);

    // Just the id travels, as a query parameter; the item itself is not handed over.
    expect(pushed).toEqual([[Pages.Message, { queryParams: { messageId: 7 } }]]);
  });
});
