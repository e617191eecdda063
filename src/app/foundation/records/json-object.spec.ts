/*
 * Checks that `copyFields` takes over unknown fields but never lets received keys replace what a
 * record inherits from its prototype.
 */
import { AlertData } from './alert-data';
import { copyFields } from './json-object';
import { Voucher } from './voucher';

describe('copyFields', () => {
  it('copies every received field without touching the received object', () => {
    const json = { id: 1, extra: { nested: true } };

    const record = copyFields(new Voucher(), json);

    expect(record).toMatchObject({ id: 1, extra: { nested: true } });
    expect(json).toEqual({ id: 1, extra: { nested: true } });
  });

  it('keeps the record\'s class, getters and methods against hostile keys', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and leave nothing to copy. `constructor` and `isActual` are skipped because the
    // prototype chain has them.
    const json = JSON.parse('{"__proto__": {"polluted": true}, "codeAsReadableString": "x", "code": "ABCDEFGH"}');

    const voucher = Voucher.fromJSON(json);
    const alert = AlertData.fromJSON({ isActual: 'yes', constructor: 1 });

    expect(voucher).toBeInstanceOf(Voucher);
    expect(voucher.codeAsReadableString).toBe('ABCD EFGH');
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(typeof alert.isActual).toBe('function');
    expect(alert).toBeInstanceOf(AlertData);
  });
});
