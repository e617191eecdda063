/*
 * Tests the order requests without a backend: execute is replaced by a spy that records each
 * call's feature, action and options and answers with whatever the current test put in reply. The
 * tests then compare both ends, the options sent out and the records, null or error that come
 * back. Calls and reply are shared variables, reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { FeatureApiService } from '../backend/feature-api.service';
import { HttpService } from '../backend/http.service';
import { RequestOptions } from '../backend/request-options';
import { ReservationApiService } from './reservation-api.service';

describe('ReservationApiService', () => {
  let service: ReservationApiService;
  let calls: Array<[string, string, RequestOptions | undefined]>;
  // A function rather than a fixed Observable, so a test can change the answer after the spy is in
  // place.
  let reply: () => Observable<unknown>;

  beforeEach(() => {
    calls = [];
    reply = () => of([]);
    // The failure cases log through console.error; muting it keeps the expected errors out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Empty objects are enough for the injected services, since the spy on execute takes over
    // before any request is made.
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: {} }, { provide: FeatureApiService, useValue: {} }] });
    service = TestBed.inject(ReservationApiService);
    vi.spyOn(service, 'execute').mockImplementation(<T>(feature: string, action: string, options?: RequestOptions) => {
      calls.push([feature, action, options]);
      return reply() as Observable<T>;
    });
  });

  // The text 'x' in the list is no object, so it is dropped and only the kind 2 entry is left.
  it.each([
    ['an object', {}, []],
    ['null', null, []],
    ['a list', [{ orderKind: 2 }, 'x'], [2]],
  ])('an order history reply that is %s gives %j', async (_, answer, kinds) => {
    reply = () => of(answer);
    expect((await firstValueFrom(service.getOrderHistory()))?.map((entry) => entry.orderKind)).toEqual(kinds);
    expect(calls[0]).toEqual(['orders', 'list', { timeout: 60000 }]);
  });

  // Null marks a failure here, whereas an unusable history reply gives an empty list; callers can
  // tell the two apart.
  it('gives null for a failed list, a failed reservation and a failed e-mail', async () => {
    reply = () => throwError(() => new Error('500'));
    expect(await firstValueFrom(service.getOrderHistory())).toBeNull();
    expect(await firstValueFrom(service.getReservation(4))).toBeNull();
    expect(await firstValueFrom(service.sendReceiptToEmail('a@b.c', [1]))).toBeNull();
  });

  // Unlike the other requests, the download has no catchError, so the original error rejects the
  // promise.
  it('passes a failed receipt download on to the caller', async () => {
    reply = () => throwError(() => new Error('timeout'));
    await expect(firstValueFrom(service.downloadReceipt([6101]))).rejects.toThrow('timeout');
    expect(calls[0]).toEqual(['orders', 'downloadReceipt', { data: [6101], responseType: 'blob', timeout: 300000 }]);
  });

  // The comma and the space between the addresses are encoded as %2C and %20, so both travel as
  // one emails parameter.
  it('sends the addresses as typed and never sends an e-mail request twice', async () => {
    reply = () => of({ status: 200 });
    await firstValueFrom(service.sendReceiptToEmail('anna@demo.test, ben@demo.test', [6101, 6102]));
    expect(calls[0]).toEqual([
      'orders',
      'sendReceiptToEmail',
      { queryParams: '?emails=anna%40demo.test%2C%20ben%40demo.test', data: [6101, 6102], observe: 'response', timeout: 300000, resendOnTimeout: false },
    ]);
  });

  it('reads one reservation, null for a reply that is no object', async () => {
    reply = () => of({ orderKind: 0, reservationId: 4101, reservationDate: '2027-01-16T14:00:00' });
    expect((await firstValueFrom(service.getReservation(4101)))?.reservationId).toBe(4101);
    expect(calls[0]).toEqual(['reservation', '', { queryParams: '?reservationId=4101' }]);
    reply = () => of('');
    expect(await firstValueFrom(service.getReservation(4101))).toBeNull();
  });
});
