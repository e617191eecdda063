/*
 * Pins down how secrets are shortened or cut from values, addresses, free text and HTTP errors.
 * The tables go from a single value to an address, then to addresses inside a message, and the
 * last test combines these in `error`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { RedactHelper } from './redact.helper';

describe('RedactHelper', () => {
  // Up to 8 characters, twice the visible 4, nothing is shown: "short" has 5 and gives only "…",
  // while the 14 of "DEMO-KART-1234" leave "DEMO…".
  it.each([
    ['3f2c9a4e-1b7d-4c1e-9d2a-6e5f4a3b2c1d', '3f2c…'],
    ['DEMO-KART-1234', 'DEMO…'],
    ['short', '…'],
    ['', ''],
    [null, ''],
  ])('redact(%j) gives %j', (value, expected) => {
    expect(RedactHelper.redact(value)).toBe(expected);
  });

  // The cut falls at whichever of "?" and "#" comes first, so a fragment after a query disappears
  // with it.
  it.each([
    ['https://h/api/person/hasPerson/k?fallbackTag=abc', 'https://h/api/person/hasPerson/k?…'],
    ['https://h/api/x/k', 'https://h/api/x/k'],
    ['https://h/return#access_token=t0k3n&user_id=1', 'https://h/return#…'],
    ['https://h/return?state=s#access_token=t0k3n', 'https://h/return?…'],
    ['', ''],
  ])('strips the query and fragment of %s, where tags, codes and tokens travel', (address, expected) => {
    expect(RedactHelper.address(address)).toBe(expected);
  });

  // A "#" without a later "=" is kept, as in "#5" and the "#/client/welcome" route. A quote
  // followed by a letter belongs to the address, whereas one followed by a blank, a colon or the
  // end closes it and survives.
  it.each([
    ['Cannot open https://h/r#access_token=t0k3n&x=1 now', 'Cannot open https://h/r#… now'],
    ['GET https://h/a?code=DEMO-KART failed', 'GET https://h/a?… failed'],
    ['Error #5 at https://h/#/client/welcome', 'Error #5 at https://h/#/client/welcome'],
    // An apostrophe is valid in an e-mail address and is not percent-encoded.
    ['GET https://h/a?email=o\'brien@example.com&tag=T4G failed', 'GET https://h/a?… failed'],
    ["Failed: 'https://h/a?email=o'brien@example.com&tag=T4G': 500", "Failed: 'https://h/a?…': 500"],
    ['"https://h/a?email=o\'brien@example.com&tag=T4G" failed', '"https://h/a?…" failed'],
    ["Cannot load https://h/a?email=o'brien@example.com'", "Cannot load https://h/a?…'"],
    ["Cannot open https://h/r#access_token=t0'k3n&x=1 now", 'Cannot open https://h/r#… now'],
    ['GET https://h/a?name=Ann%20(Jr)&tag=T4G failed', 'GET https://h/a?… failed'],
    ['at load (https://h/main.js?v=1:2:3)\nat run (https://h/main.js?v=1:4:5)', 'at load (https://h/main.js?…)\nat run (https://h/main.js?…)'],
  ])('a free text %j is told as %j', (text, expected) => {
    expect(RedactHelper.text(text)).toBe(expected);
  });

  it('describes an HTTP failure without the encrypted input of its address', () => {
    const error = new HttpErrorResponse({
      status: 500,
      statusText: 'Server Error',
      url: 'https://c/api/connectioninfo/encrypted?message=U2FsdGVkX1%2Babc&locationType=3',
    });
    // `HttpErrorResponse` repeats the address in its message, so the input must vanish from both
    // `url` and `message`.
    const text = RedactHelper.error(error);
    expect(text).toContain('500');
    expect(text).not.toContain('U2FsdGVkX1');
    expect(text).not.toContain('locationType');
  });
});
