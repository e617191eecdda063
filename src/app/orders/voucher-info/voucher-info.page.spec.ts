/*
 * Covers the voucher page from its index arithmetic up to its rendered card, and the copy button
 * beside it. The page logic is tested on an instance built by hand with fakes, whose calls land in
 * variables that beforeEach renews. The card tests go through TestBed instead, because only a
 * rendered template shows which lines appear. The share and copy tests also follow the failing
 * paths, where an error must be swallowed without a false success.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { ShareSheetService } from '../../foundation/device/share-sheet.service';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { VoucherGroup } from '../../foundation/records/voucher-group';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { CopyButtonComponent } from './copy-button.component';
import { isSlideBuilt, nextIndex, previousIndex } from './slide-window';
import { VoucherInfoPage } from './voucher-info.page';
import { VoucherInfoPageModule } from './voucher-info-page.module';

/**
 * Goes through fromJSON because the page accepts only a real VoucherGroup. Codes run CODE1XYZW,
 * CODE2XYZW and so on, only the first voucher is personal, and fields in extra are spread last, so
 * they win.
 */
const pack = (count: number, extra: object = {}) =>
  VoucherGroup.fromJSON({
    id: 1,
    name: 'Team race',
    vouchers: Array.from({ length: count }, (_, i) => ({ id: i + 1, name: 'Team race', code: `CODE${i + 1}XYZW`, personal: i === 0, ...extra })),
  });

describe('the slide window', () => {
  // At slide 0, index 2 is two away and built, while index 3 is three away and not. At slide 2 no
  // index of five is further than two away, so all are built.
  it.each([
    [0, [true, true, true, false, false]],
    [2, [true, true, true, true, true]],
    [4, [false, false, true, true, true]],
  ])('at slide %i the built slides of five are %j', (current, built) => {
    expect([0, 1, 2, 3, 4].map((index) => isSlideBuilt(index, current))).toEqual(built);
  });

  // The columns are current, amount, previous and next. Both ends hold: previous of 0 stays 0,
  // next of 4 in five stays 4, and a single slide stays at 0 both ways.
  it.each([
    [0, 5, 0, 1],
    [4, 5, 3, 4],
    [0, 1, 0, 0],
  ])('from %i of %i: previous %i, next %i', (current, amount, previous, next) => {
    expect([previousIndex(current), nextIndex(current, amount)]).toEqual([previous, next]);
  });
});

describe('VoucherInfoPage', () => {
  let shared: Array<[string, string, readonly string[]]>;
  let shareReply: Subject<boolean>;
  let progress: { init: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  // No template is rendered here, so the page has no slider element: moving sets the current index
  // and skips the scrolling.
  const pageOf = (handed: unknown, canShare = true) =>
    new VoucherInfoPage(
      { getParam: () => handed } as unknown as NavigationService,
      {
        isAvailable: canShare,
        // The comma expression records the call and then returns the Subject, so the test decides
        // when the sheet is done.
        share: (message: string, subject: string, images: readonly string[]) => (shared.push([message, subject, images]), shareReply),
      } as unknown as ShareSheetService,
      { get: () => of('Demo Karting') } as unknown as LocalSettingsService,
      progress as unknown as ProgressService,
      {
        // Fills each [NAME] from params and drops a dollar sign before it; a name without a value
        // becomes an empty string.
        translate: (key: string, params?: Record<string, unknown>) =>
          key.replace(/\$?\[(\w+)\]/g, (_, name: string) => String(params?.[name] ?? '')),
      } as unknown as TranslateService,
    );

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shared = [];
    shareReply = new Subject();
    progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a pack of five', pack(5), 5, true],
    ['a pack of one', pack(1), 1, false],
    ['no pack', { vouchers: [] }, 0, false],
  ])('%s: amount %i, pager %s', (_, handed, amount, pager) => {
    // The plain object in the last row has a vouchers array but is no VoucherGroup, so the page's
    // instanceof check leaves pack null and the amount 0.
    const page = pageOf(handed);
    expect([page.amount, page.pager, page.pack === null]).toEqual([amount, pager, amount === 0]);
  });

  it('next on the last slide keeps the last one; the progress text is "Sending..." while the page lives', () => {
    const page = pageOf(pack(5));
    // Six taps on five slides go 1, 2, 3, 4 and then stay at 4 twice. From there slide 1 is three
    // away and dropped, and slide 2 is two away and kept.
    for (let tap = 0; tap < 6; tap++) {
      page.showNext();
    }
    expect([page.currentIndex(), page.isLast, page.isBuilt(1), page.isBuilt(2)]).toEqual([4, true, false, true]);
    page.showPrevious();
    expect(page.currentIndex()).toBe(3);
    expect(progress.init).toHaveBeenLastCalledWith('Sending...');
    page.ngOnDestroy();
    expect(progress.init).toHaveBeenLastCalledWith('Loading...');
  });

  it('shares code, text and QR picture once the picture is drawn, with the overlay until the sheet is done', async () => {
    const page = pageOf(pack(2));
    const voucher = page.pack!.vouchers[1];
    // The voucher has no qrImageData yet, so share() returns before it touches the overlay or the
    // sheet.
    await page.share(voucher);
    expect(shared).toEqual([]);
    voucher.qrImageData = 'data:image/png;base64,QR';
    const sharing = page.share(voucher);
    // The sheet is reached only after share() has awaited the app name. Awaiting sharing here
    // instead would hang, since it does not settle before shareReply does.
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toEqual(['Voucher "Team race" in Demo Karting — CODE 2XYZ W', 'Voucher', ['data:image/png;base64,QR']]);
    expect(progress.hide).not.toHaveBeenCalled();
    // An error from the sheet is caught and logged, so sharing still resolves, and the finally
    // block hides the overlay once.
    shareReply.error(new Error('cancelled'));
    await sharing;
    expect(progress.hide).toHaveBeenCalledTimes(1);
  });

  it('without a share sheet nothing is shared', async () => {
    const page = pageOf(pack(2), false);
    page.pack!.vouchers[1].qrImageData = 'data:image/png;base64,QR';
    await page.share(page.pack!.vouchers[1]);
    expect([page.canShare, shared]).toEqual([false, []]);
  });
});


describe('the voucher info card', () => {
  // Renders the page with one voucher and returns the text of each card line, with whitespace
  // collapsed so that line breaks in the template do not matter.
  const lines = (voucher: object) => {
    TestBed.configureTestingModule({
      imports: [VoucherInfoPageModule],
      providers: [
        provideKitTesting(),
        { provide: NavigationService, useValue: { getParam: () => VoucherGroup.fromJSON({ id: 1, vouchers: [{ id: 1, name: 'Free race', ...voucher }] }) } },
        { provide: ShareSheetService, useValue: { isAvailable: false } },
        { provide: LocalSettingsService, useValue: { get: () => of(null) } },
        { provide: ProgressService, useValue: { init: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(VoucherInfoPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return [...element.querySelectorAll('.info-card .line')].map((line) => line.textContent?.replace(/\s+/g, ' ').trim());
  };

  it.each([
    ['dates and a balance', { activated: '2026-12-05T16:00:00', expires: '2027-06-30T23:59:00', deposits: [{ name: 'Laps', amount: 10 }] }, ['Activation date: Dec 5, 2026', 'Expiration time: Jun 30, 2027', 'Balance:', 'Laps 10']],
    ['no activation date and no balance', { expires: '2031-06-30T00:00:00', deposits: [] }, ['Expiration time: Jun 30, 2031']],
    ['a recipient and nothing else', { recipient: 'Ben' }, ['Recipient: Ben']],
  ])('a voucher with %s shows only the labels that have a value', (_case, voucher, shown) => {
    // The whole list is compared, so a label shown without its value would add a line and fail the
    // row.
    expect(lines(voucher)).toEqual(shown);
  });
});

describe('CopyButtonComponent', () => {
  let written: string[];
  let failing: boolean;
  let toasts: string[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    written = [];
    failing = false;
    toasts = [];
  });

  afterEach(() => vi.restoreAllMocks());

  // The fake reads failing when write runs, not when the button is built, so a test can set it at
  // any time before copying.
  const button = () =>
    new CopyButtonComponent(
      async () => ({
        write: async (text: string) => {
          if (failing) {
            throw new Error('denied');
          }
          written.push(text);
        },
      }),
      { toast: async (text: string) => void toasts.push(text) } as unknown as AlertService,
      { translate: (key: string) => key } as unknown as TranslateService,
    );

  it.each([
    ['works', false, 'CODE1', ['CODE1'], ['The code has been copied']],
    ['fails', true, 'CODE1', [], []],
    ['has no value', false, null, [], []],
  ])('when the clipboard %s: copied %j, toasts %j', async (_, fail, value, copied, said) => {
    failing = fail;
    const copy = button();
    copy.value = value;
    await copy.copy();
    expect([written, toasts]).toEqual([copied, said]);
  });
});
