import { UtcDate } from '../../foundation/basics/utc-date';
import { asJsonObject, copyFields } from '../../foundation/records/json-object';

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
    const bill = copyFields(new BillOrder(), source);
    bill.orderDate = UtcDate.fromValue(source['orderDate']);
    return bill;
  }

  get dateAsString(): string {
    return this.orderDate ? `${this.orderDate.localDate} ${this.orderDate.localTime}` : '';
  }
}
