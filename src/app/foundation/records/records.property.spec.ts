/*
 * Feeds malformed input to Voucher and PersonProfile, first as fixed examples, then as random
 * values, and checks that the texts derived from it stay usable.
 */
import fc from 'fast-check';
import { PersonProfile } from './person-profile';
import { Voucher } from './voucher';

/**
 * With a fixed seed fast-check draws the same 300 cases on each run, so a failure can be repeated.
 */
const SEED = 20261230;
const RUNS = 300;

describe('records from outside input', () => {
  it.each([
    [{ name: ['Doe'], firstName: 'Ann' }, 'Ann '],
    [{ name: 'Doe', firstName: { de: 'Ann' } }, 'Doe'],
    [{ name: ['Doe'], firstName: 7 }, null],
    [{ name: 'Doe', firstName: 'Ann' }, 'Ann Doe'],
  ])('the full name of %j is %j', (json, fullName) => {
    expect(PersonProfile.fromJSON(json)?.fullName).toBe(fullName);
  });

  it('read any field of any type without throwing, as text or nothing', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.anything(), fc.anything(), (code, name, firstName, alias) => {
        const voucher = Voucher.fromJSON({ code });
        const profile = PersonProfile.fromJSON({ name, firstName, alias });
        expect(typeof voucher.codeAsReadableString).toBe('string');
        expect(voucher.codeAsReadableString).not.toContain('[object');
        // `object` lets null through, which `typeof` reports that way; a missing profile would
        // give `undefined` and fail.
        expect(['string', 'object']).toContain(typeof profile?.fullName);
        expect(typeof profile?.showAlias).toBe('boolean');
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
