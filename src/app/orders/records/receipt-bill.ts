import { UtcDate } from '../../foundation/basics/utc-date';
import { asJsonObject, copyFields } from '../../foundation/records/json-object';

/** One bill of a reservation or an order, as a receipt is asked for. */
export class ReceiptBill {
  id: string | number | null = null;
  number = '';
  name = '';
  date: UtcDate | null = null;
  /** Set by the receipt selection. */
  selected?: boolean;

  static fromJSON(json: unknown): ReceiptBill | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const bill = copyFields(new ReceiptBill(), source);
    bill.date = UtcDate.fromValue(source['date']);
    return bill;
  }

  /** The number (else the id), the name when there is one, and the date with its time. */
  get displayName(): string {
    const parts = [textOf(this.number) || textOf(this.id)];
    if (textOf(this.name)) {
      parts.push(textOf(this.name));
    }
    if (this.date) {
      parts.push(this.date.format('lll'));
    }
    return parts.join(' - ');
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
