import { asJsonObject, copyFields } from './json-object';

export class Deposit {
  id = 0;
  name = '';
  /** Shown as the backend sends it. */
  amount: number | string = 0;
  depositKind = 0;

  /** A copy of the received deposit; null for nothing. */
  static fromJSON(json: unknown): Deposit | null {
    return asJsonObject(json) ? copyFields(new Deposit(), json) : null;
  }
}
