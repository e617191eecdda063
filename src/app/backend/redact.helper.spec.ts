import { HttpErrorResponse } from '@angular/common/http';
import { RedactHelper } from './redact.helper';

describe('RedactHelper', () => {
  it.each([
    ['3f2c9a4e-1b7d-4c1e-9d2a-6e5f4a3b2c1d', '3f2c…'],
    ['DEMO-KART-1234', 'DEMO…'],
    ['short', '…'],
    ['', ''],
    [null, ''],
  ])('redact(%j) gives %j', (value, expected) => {
    expect(RedactHelper.redact(value)).toBe(expected);
  });

  it('strips the query of an address, where tags and codes travel', () => {
    expect(RedactHelper.address('https://h/api/person/hasPerson/k?fallbackTag=abc')).toBe('https://h/api/person/hasPerson/k?…');
    expect(RedactHelper.address('https://h/api/x/k')).toBe('https://h/api/x/k');
  });

  it('describes an HTTP failure without the encrypted input of its address', () => {
    const error = new HttpErrorResponse({
      status: 500,
      statusText: 'Server Error',
      url: 'https://c/api/connectioninfo/encrypted?message=U2FsdGVkX1%2Babc&locationType=3',
    });
    const text = RedactHelper.error(error);
    expect(text).toContain('500');
    expect(text).not.toContain('U2FsdGVkX1');
    expect(text).not.toContain('locationType');
  });
});
