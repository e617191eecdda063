/*
 * Checks the QR text rule and the behaviour of the details page without Angular's test bed: the
 * page is built by hand from small fakes. The page tests emit query parameters through a Subject
 * or hand an entry over in `handed`, then read the page's state and signals and the arrays in
 * which the fakes record their calls. Answers of the dialogs are queued in `dismissals`, in the
 * order in which the dialogs open.
 */
import { HttpResponse } from '@angular/common/http';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageState } from '../../foundation/records/page-state';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { OrderEntry, OrderFactory } from '../records/order-factory';
import { OrderKind } from '../records/order-kind';
import { ReservationOrder } from '../records/reservation-order';
import { FileDownloadHelper } from '../receipts/file-download.helper';
import { ReservationApiService } from '../reservation-api.service';
import { checkInQrData } from './order-view.base';
import { ReservationInfoPage } from './reservation-info.page';

/**
 * Goes through `fromJSON` because the page tests entries with `instanceof`, which a plain object
 * would fail. `reservation([61])` has one bill with id 61 and number B61; `extra` is spread last,
 * so it overrides the defaults.
 */
const reservation = (bills: number[], extra: object = {}) =>
  ReservationOrder.fromJSON({ orderKind: 0, reservationId: 12, displayName: 'GP', bills: bills.map((id) => ({ id, number: `B${id}` })), ...extra })!;

describe('checkInQrData', () => {
  // The kind sent as the text '5' has to give the same result as the number 5, which is why the
  // function converts it with `Number()` before comparing.
  it.each([
    ['a reservation', { orderKind: 0, reservationId: 12, reservationKind: 0 }, 'r12'],
    ['an order-kind reservation', { orderKind: 0, reservationId: 12, reservationKind: 5 }, null],
    ['an order-kind reservation sent as text', { orderKind: 0, reservationId: 12, reservationKind: '5' }, null],
    ['an entry without id', { orderKind: 1, reservationId: null }, null],
    ['a bill', { orderKind: 2, billNumber: 'B1' }, null],
  ])('%s gives %j', (_, json, expected) => {
    expect(checkInQrData(OrderFactory.getFromJson(json))).toBe(expected);
  });
});

describe('ReservationInfoPage', () => {
  let params: Subject<ParamMap>;
  // Holds one reply per requested id, so a test decides when and in which order the loads answer.
  // A size of 0 shows that nothing was requested.
  let loads: Map<string, Subject<ReservationOrder | null>>;
  let handed: unknown;
  let modals: Array<{ component: { name: string }; componentProps: Record<string, unknown>; cssClass?: string }>;
  // Taken from the front, one per dialog: the bill choice first if that dialog opens, then the
  // e-mail text. An empty queue gives undefined, like a dialog closed without data.
  let dismissals: unknown[];
  let sent: Array<[string, unknown[]]>;
  // This reply and the download below are functions that the fake API calls at request time, so a
  // test can swap them after the page has been built.
  let mailReply: () => Observable<HttpResponse<unknown> | null>;
  let download: () => Observable<Blob>;
  let saved: { mobile: Blob[]; browser: Blob[] };
  let isDevice: boolean;
  let toasts: string[];
  let alerts: string[];
  let page: ReservationInfoPage;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    params = new Subject();
    loads = new Map();
    handed = undefined;
    modals = [];
    dismissals = [];
    sent = [];
    mailReply = () => of(new HttpResponse({ status: 200 }));
    download = () => of(new Blob(['%PDF-1.4']));
    saved = { mobile: [], browser: [] };
    isDevice = true;
    toasts = [];
    alerts = [];
    const api = {
      getReservation: (id: string) => {
        const reply = new Subject<ReservationOrder | null>();
        loads.set(id, reply);
        return reply;
      },
      // The comma expression records the call first and then returns the reply.
      sendReceiptToEmail: (emails: string, ids: unknown[]) => (sent.push([emails, ids]), mailReply()),
      downloadReceipt: () => download(),
    } as unknown as ReservationApiService;
    const modalController = {
      create: async (options: (typeof modals)[number]) => {
        // Keeps the options themselves, not a copy, so a test can check that the page passed on
        // the very same bills array.
        modals.push(options);
        return { present: async () => undefined, onDidDismiss: async () => ({ data: dismissals.shift() }) };
      },
    };
    page = new ReservationInfoPage(
      { queryParamMap: params } as unknown as ActivatedRoute,
      { getParam: () => handed } as unknown as NavigationService,
      api,
      {
        downloadInMobile: async (blob: Blob) => void saved.mobile.push(blob),
        downloadInBrowser: async (blob: Blob) => (saved.browser.push(blob), 'Receipt.pdf'),
      } as unknown as FileDownloadHelper,
      { get: () => of({ email: 'anna@demo.test' }) } as unknown as LocalSettingsService,
      {
        // A getter reads the variable on each access. A plain property would keep the true from
        // the setup and ignore a later change in a test.
        get isDevice() {
          return isDevice;
        },
      } as DevicePlatformService,
      { modal: async () => modalController } as unknown as OverlayControllersHelper,
      { toast: async (text: string) => void toasts.push(text), alertOk: (_: string, text: string) => alerts.push(text) } as unknown as AlertService,
      { init: vi.fn(), show: vi.fn(), hide: vi.fn() } as unknown as ProgressService,
      { translate: (key: string) => key } as unknown as TranslateService,
    );
    // Subscribes to `params`. A Subject does not replay earlier values, so this has to come before
    // a test emits its query.
    page.ngOnInit();
  });

  afterEach(() => {
    page.ngOnDestroy();
    vi.restoreAllMocks();
  });

  const openWith = (query: Record<string, string>) => params.next(convertToParamMap(query));
  // The entry must be in place before the empty query is emitted, because the page asks for it
  // synchronously as soon as it finds no `reservationId`.
  const showEntry = (order: OrderEntry) => {
    handed = order;
    openWith({});
  };

  it('a newer reservationId drops the load still running', () => {
    openWith({ reservationId: '1' });
    openWith({ reservationId: '2' });
    loads.get('2')!.next(reservation([], { displayName: 'second' }));
    // `switchMap` has unsubscribed from this load by now, so its late answer has no effect.
    // Otherwise 'first' would replace the newer entry.
    loads.get('1')!.next(reservation([], { displayName: 'first' }));
    expect([page.state, page.order()?.displayName, page.name()]).toEqual([PageState.Ok, 'second', 'Reservation']);
  });

  // The second case has a valid `orderKind` of 2 but is a plain object. The page goes by the class
  // of the entry, not by that field, and refuses it.
  it.each([
    ['a missing reservation', () => openWith({ reservationId: 'x' }), () => loads.get('x')!.next(null)],
    ['an order parameter that is no order', () => showEntry({ orderKind: 2 } as unknown as OrderEntry), () => undefined],
  ])('%s shows the error block', (_, open, answer) => {
    open();
    answer();
    expect(page.state).toBe(PageState.NoData);
  });

  it('a bill handed over shows without a request, titled by its kind', () => {
    showEntry(OrderFactory.getFromJson({ orderKind: 2, displayName: 'Bar bill', billNumber: 'B1' })!);
    expect([page.state, page.name(), loads.size, page.bills()]).toEqual([PageState.Ok, 'Bill', 0, []]);
  });

  // Kind 7 shows that the two fallbacks differ: an unknown kind gets the bill view but the title
  // 'Order'.
  it.each([
    [0, OrderKind.Reservation, 'Reservation'],
    [1, OrderKind.Order, 'Order'],
    [2, OrderKind.Bill, 'Bill'],
    [7, OrderKind.Bill, 'Order'],
  ])('an entry of kind %i shows view %i, titled %s without a name of its own', (orderKind, view, title) => {
    showEntry(OrderFactory.getFromJson({ orderKind, reservationId: orderKind < 2 ? 1 : undefined })!);
    expect([page.viewKind, page.name()]).toEqual([view, title]);
  });

  it('one bill: the e-mail dialog at once, prefilled, and the text sent as typed', async () => {
    showEntry(reservation([61]));
    dismissals.push(' a@b.test; c@d.test ');
    await page.sendReceiptToEmail();
    // A single modal is recorded: with one bill the selection is skipped and only the e-mail
    // dialog opens.
    expect(modals.map((modal) => modal.componentProps)).toEqual([{ emails: 'anna@demo.test' }]);
    // The spaces and the semicolon arrive unchanged, as the page neither trims nor splits the
    // text.
    expect(sent).toEqual([[' a@b.test; c@d.test ', [61]]]);
    expect(toasts).toEqual(['The receipt has been sent by email']);
  });

  it('two bills: the selection first, on the same bills each time', async () => {
    const order = reservation([61, 62]);
    showEntry(order);
    dismissals.push([62], 'a@b.test');
    await page.sendReceiptToEmail();
    // `toBe` compares identity. Ticks are stored in the bill objects, so a copy here would lose
    // them for the next opening.
    expect(modals[0].componentProps['bills']).toBe(order.bills);
    expect(modals[0].cssClass).toBe('receipt-selector-popup auto-height-modal');
    expect(sent).toEqual([['a@b.test', [62]]]);
  });

  it.each([
    ['closed', undefined],
    ['with nothing ticked', []],
  ])('a selection %s says "No receipts selected" and sends nothing', async (_, choice) => {
    showEntry(reservation([61, 62]));
    dismissals.push(choice);
    await page.sendReceiptToEmail();
    // Only one answer was queued, so this second selection gets undefined. In the case with
    // nothing ticked, the two calls therefore cover both an empty array and no data.
    await page.downloadReceiptOnDevice();
    expect([toasts, sent, saved.mobile, modals.length]).toEqual([['No receipts selected', 'No receipts selected'], [], [], 2]);
  });

  // Both values come out of the e-mail dialog as "no addresses", which ends the action without a
  // toast or an alert.
  it.each([
    ['an empty field', ''],
    ['the back arrow', null],
  ])('the e-mail dialog closed with %s sends nothing and says nothing', async (_, text) => {
    showEntry(reservation([61]));
    dismissals.push(text);
    await page.sendReceiptToEmail();
    expect([sent, toasts, alerts]).toEqual([[], [], []]);
  });

  it('a refused e-mail request alerts', async () => {
    showEntry(reservation([61]));
    // A null reply stands for a request that did not succeed; the page reports it by an alert
    // instead of the toast.
    mailReply = () => of(null);
    dismissals.push('a@b.test');
    await page.sendReceiptToEmail();
    expect(alerts).toEqual(['Unable to get data for this receipt']);
  });

  // A thrown error and a Blob of size 0 take different ways through the page but must end in the
  // same alert, before either download helper is reached.
  it.each([
    ['a failure', () => throwError(() => new Error('500'))],
    ['an empty file', () => of(new Blob([]))],
  ])('a download with %s alerts and saves nothing', async (_, reply) => {
    showEntry(reservation([61]));
    download = reply;
    await page.downloadReceiptOnDevice();
    expect([alerts, saved.mobile, saved.browser]).toEqual([['Unable to get data for this receipt'], [], []]);
  });

  it.each([
    [true, 'mobile'],
    [false, 'browser'],
  ] as const)('on a device %s the file goes to the %s download', async (device, way) => {
    isDevice = device;
    showEntry(reservation([61]));
    await page.downloadReceiptOnDevice();
    expect(saved[way]).toHaveLength(1);
    expect(saved[way === 'mobile' ? 'browser' : 'mobile']).toHaveLength(0);
  });
});
