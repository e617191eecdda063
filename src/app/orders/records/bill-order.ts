/*
 * Turns one raw history entry into a bill record, or null for input that is no object; both
 * getters read the order date that was parsed here.
 */
import { UtcDate } from '../../foundation/basics/utc-date';
import { asJsonObject, copyFields, textOf } from '../../foundation/records/json-object';

/** A bill of the order history. */
export class BillOrder {
  orderKind: number | null = null;
  displayName = '';
  billNumber = '';
  orderDate: UtcDate | null = null;

  static fromJSON(json: unknown): BillOrder | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    // The general copy comes first, so the converted name and date below replace whatever raw
    // values it took over.
    const bill = copyFields(new BillOrder(), source);
    bill.displayName = textOf(source['displayName']);
    bill.orderDate = UtcDate.fromValue(source['orderDate']);
    return bill;
  }

  /** When the entry stands in the history. */
  get entryDate(): UtcDate | null {
    return this.orderDate;
  }

  get dateAsString(): string {
    return this.orderDate ? `${this.orderDate.localDate} ${this.orderDate.localTime}` : '';
  }
}
