/*
 * Checks the voucher records: how a received voucher, its deposits and its group are converted,
 * and how codes and dates are printed. Most tests build a record with `fromJSON` and read its
 * getters, some of them after switching the global dayjs locale. The input is also checked for
 * being left unchanged, and a stored voucher for being readable again.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { Deposit } from './deposit';
import { Voucher } from './voucher';
import { VoucherGroup } from './voucher-group';

describe('Voucher', () => {
  // The locale is shared by the whole test run, so German must not stay active after a test.
  afterEach(() => dayjs.locale('en'));

  it('copies the received voucher and converts its dates and deposits', () => {
    const json = {
      id: 3,
      name: 'Free race',
      code: 'ABCD1234XY',
      activated: '2026-03-01T10:00:00',
      expires: '2026-06-30T23:59:00',
      available: true,
      recipient: 'Ann',
      personal: false,
      deposits: [{ id: 1, name: 'Credit', amount: 20, depositKind: 2 }, null],
      campaign: 'spring',
    };
    // A deep copy taken beforehand shows at the end whether the conversion changed the received
    // object or its nested deposits.
    const copy = structuredClone(json);

    const voucher = Voucher.fromJSON(json);

    expect(voucher).toBeInstanceOf(Voucher);
    expect(voucher).toMatchObject({ id: 3, name: 'Free race', available: true, recipient: 'Ann', campaign: 'spring' });
    expect(voucher.activated?.toJSON()).toBe('2026-03-01T10:00:00Z');
    expect(voucher.expires?.toJSON()).toBe('2026-06-30T23:59:00Z');
    // The list holds one deposit and a null; the null is dropped, which leaves 1 of 2 entries.
    expect(voucher.deposits).toHaveLength(1);
    expect(voucher.deposits[0]).toBeInstanceOf(Deposit);
    expect(json).toEqual(copy);
  });

  it('gives no dates, no deposits and no QR picture when they are absent', () => {
    const voucher = Voucher.fromJSON({ id: 1, code: 'X' });

    expect(voucher.activated).toBeNull();
    expect(voucher.expires).toBeNull();
    expect(voucher.deposits).toEqual([]);
    expect(voucher.activatedDateAsString).toBe('');
    expect(voucher.expiresDateAsString).toBe('');
    expect(voucher.qrImageData).toBeNull();
  });

  it('takes no QR picture from a reply: only the one the page draws is shared', () => {
    // The copy would take over a picture named in the reply, so `fromJSON` sets the field to null
    // afterwards.
    expect(Voucher.fromJSON({ code: 'X', qrImageData: 'data:image/png;base64,FAKE' }).qrImageData).toBeNull();
  });

  it('prints its dates as local dates of the active locale', () => {
    const voucher = Voucher.fromJSON({ activated: '2026-03-01T10:00:00', expires: '2026-06-30T23:59:00' });
    // The locale changes after the voucher is built, which shows that the dates are formatted when
    // read and not when converted.
    dayjs.locale('de');

    expect(voucher.activatedDateAsString).toBe('1. März 2026');
    expect(voucher.expiresDateAsString).toBe('30. Juni 2026');
  });

  // `showTime` chooses between date with time and date alone. A missing flag counts as false, so
  // the third row prints no time.
  it.each([
    [true, 'en', 'Jun 30, 2026 11:59 PM'],
    [false, 'en', 'Jun 30, 2026'],
    [undefined, 'en', 'Jun 30, 2026'],
    [true, 'de', '30. Juni 2026 23:59'],
  ])('with showTime %j prints the expiry in %s as "%s"', (showTime, locale, expected) => {
    const voucher = Voucher.fromJSON({ showTime, expires: '2026-06-30T23:59:00' });
    dayjs.locale(locale);

    expect(voucher.expiresDateAsString).toBe(expected);
  });

  // The code is cut into fours and the last group takes the rest: 9 characters give 4, 4 and 1. A
  // number is read as its digits, while an object or a list gives an empty text.
  it.each([
    ['ABCD1234XY', 'ABCD 1234 XY'],
    ['ABCD1234', 'ABCD 1234'],
    ['ABCD12345', 'ABCD 1234 5'],
    ['ABC', 'ABC'],
    ['', ''],
    [undefined, ''],
    [12345678, '1234 5678'],
    [{ code: 'ABCD' }, ''],
    [['ABCD', '1234'], ''],
  ])('reads the code %j as "%s"', (code, readable) => {
    expect(Voucher.fromJSON({ code }).codeAsReadableString).toBe(readable);
  });

  it('survives a round trip through JSON, as records kept in a store do', () => {
    const voucher = Voucher.fromJSON({ code: 'ABCD1234', expires: '2026-06-30T23:59:00' });
    // Reading the code here fills the voucher's private cache before it is stored. Private fields
    // do not appear in JSON, so the rebuilt voucher has to work out its text anew from `code`.
    expect(voucher.codeAsReadableString).toBe('ABCD 1234');

    const again = Voucher.fromJSON(JSON.parse(JSON.stringify(voucher)));

    expect(again.expires?.toJSON()).toBe('2026-06-30T23:59:00Z');
    expect(again.codeAsReadableString).toBe('ABCD 1234');
  });
});

describe('VoucherGroup', () => {
  it.each([
    [{ id: 1, name: 'Races', vouchers: [{ id: 1 }, { id: 2 }] }, 2],
    [{ id: 1, name: 'Races' }, 0],
    [{ vouchers: 'none' }, 0],
  ])('%j holds %i vouchers', (json, amount) => {
    const group = VoucherGroup.fromJSON(json);

    expect(group.amount).toBe(amount);
    // `every` is true for an empty list, so it is the first row that proves the conversion to
    // Voucher.
    expect(group.vouchers.every((voucher) => voucher instanceof Voucher)).toBe(true);
  });
});

describe('Deposit', () => {
  // Unlike a voucher, which falls back to defaults, a deposit that is no object becomes null, so
  // that a list can leave it out.
  it.each([[null], [undefined], ['text']])('of %j is null', (json) => {
    expect(Deposit.fromJSON(json)).toBeNull();
  });

  it('copies the received deposit', () => {
    // The amount stays as received: here a text with its currency sign, in the voucher test above
    // the number 20.
    expect(Deposit.fromJSON({ id: 2, name: 'Credit', amount: '€ 20', depositKind: 1 })).toEqual(
      Object.assign(new Deposit(), { id: 2, name: 'Credit', amount: '€ 20', depositKind: 1 }),
    );
  });
});
