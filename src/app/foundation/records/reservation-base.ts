import { UtcDate } from '../basics/utc-date';
import { asJsonObject, copyFields } from './json-object';

/** What every reservation order has; the order records add their own fields on top. */
export class ReservationBase {
  reservationDate: UtcDate | null = null;
  startTime: UtcDate | null = null;
  endTime: UtcDate | null = null;
  registered = 0;
  persons = 0;

  /** A copy of the received reservation with its dates converted; null for nothing. */
  static fromJSON(json: unknown): ReservationBase | null {
    return ReservationBase.fill(new ReservationBase(), json);
  }

  /** Fills a reservation record, or one derived from it, from the received object. */
  protected static fill<T extends ReservationBase>(record: T, json: unknown): T | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    copyFields(record, source);
    record.reservationDate = UtcDate.fromValue(source['reservationDate']);
    record.startTime = UtcDate.fromValue(source['startTime']);
    record.endTime = UtcDate.fromValue(source['endTime']);
    return record;
  }
}
