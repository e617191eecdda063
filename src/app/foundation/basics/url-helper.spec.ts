/*
 * Pins both directions of the query text handling. They are not inverses: formatting adds "?" and
 * encodes, while parsing neither strips the "?" nor decodes.
 */
import { UrlHelper } from './url-helper';

describe('UrlHelper.formatParameters', () => {
  // Only null and undefined are skipped, so false and 0 stay; with nothing left, the "?" remains.
  it.each([
    [{ id: 7, skip: null, name: 'Kart & Co' }, '?id=7&name=Kart%20%26%20Co'],
    [{ a: null, b: undefined }, '?'],
    [{}, '?'],
    [null, '?'],
    [{ 'a b': 'x=y', flag: false, zero: 0 }, '?a%20b=x%3Dy&flag=false&zero=0'],
    [{ second: 2, first: 1 }, '?second=2&first=1'],
  ])('%j gives %s', (parameters, query) => {
    expect(UrlHelper.formatParameters(parameters)).toBe(query);
  });
});

describe('UrlHelper.urlParamsToObject', () => {
  it.each([
    ['access_token=abc&expires_in=0&user_id=42', '&', { access_token: 'abc', expires_in: '0', user_id: '42' }],
    ['flag&a=1', '&', { flag: undefined, a: '1' }],
    ['a=1=2', '&', { a: '1' }],
    ['a=1&a=2', '&', { a: '2' }],
    ['x=1;y=2', ';', { x: '1', y: '2' }],
  ])('%s split at "%s"', (text, separator, result) => {
    const parsed = UrlHelper.urlParamsToObject(text, separator);
    expect(parsed).toEqual(result);
    // toEqual treats an undefined property as absent, so only this comparison proves that "flag"
    // is there.
    expect(Object.keys(parsed)).toEqual(Object.keys(result));
  });
});
