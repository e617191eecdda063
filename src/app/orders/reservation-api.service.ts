import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiService } from '../backend/api.service';
import { ObserveType } from '../backend/observe-type';
import { queryText } from '../backend/query-text';
import { RedactHelper } from '../backend/redact.helper';
import { ResponseType } from '../backend/response-type';
import { listOf } from '../foundation/records/json-object';
import { OrderEntry, OrderFactory } from './records/order-factory';
import { ReservationOrder } from './records/reservation-order';

const historyTimeout = 60000;

/** The order history, one reservation, and its receipts as a PDF file or by e-mail. */
@Injectable({ providedIn: 'root' })
export class ReservationApiService extends ApiService {
  /** The receipt calls wait this long: the backend makes the PDF first. */
  private readonly _timeout = 300000;

  /** The reservation; null on any failure and for a reply that is no object. */
  getReservation(reservationId: string | number): Observable<ReservationOrder | null> {
    return this.execute<unknown>('reservation', '', { queryParams: queryText({ reservationId }) }).pipe(
      map((reply) => ReservationOrder.fromJSON(reply)),
      catchError((error: unknown) => failed('Unable to load the reservation', error)),
    );
  }

  /** The entries in reply order; a reply that is no list gives none, a failure null. */
  getOrderHistory(): Observable<OrderEntry[] | null> {
    return this.execute<unknown>('orders', 'list', { timeout: historyTimeout }).pipe(
      map((reply) => listOf(reply, OrderFactory.getFromJson)),
      catchError((error: unknown) => failed('Unable to load the order history', error)),
    );
  }

  /** The PDF of the bills' receipts; a failure reaches the caller, which tells the customer. */
  downloadReceipt(billIds: Array<string | number>): Observable<Blob> {
    return this.execute<Blob>('orders', 'downloadReceipt', { data: billIds, responseType: ResponseType.Blob, timeout: this._timeout });
  }

  /** Asks the backend to mail the receipts to the addresses as typed; the full reply, or null on failure. */
  sendReceiptToEmail(emails: string, billIds: Array<string | number>): Observable<HttpResponse<unknown> | null> {
    return this.execute<HttpResponse<unknown>>('orders', 'sendReceiptToEmail', {
      queryParams: queryText({ emails }),
      data: billIds,
      observe: ObserveType.Response,
      timeout: this._timeout,
      // A time-out may still have sent the mail: asking again could send it twice.
      resendOnTimeout: false,
    }).pipe(catchError((error: unknown) => failed('Unable to send the receipt', error)));
  }
}

function failed(message: string, error: unknown): Observable<null> {
  console.error(message, RedactHelper.error(error));
  return of(null);
}
