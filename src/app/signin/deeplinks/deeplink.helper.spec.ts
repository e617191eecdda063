/*
 * Pins down how DeeplinkHelper.read turns a link text into a reading with one of three outcomes. A
 * matched reading carries the route pattern, the decoded arguments and the link itself. An invalid
 * one stands for a link whose form, length or values are refused, and an unmatched one for a link
 * that fits no pattern. The tables give one link per rule, so a changed rule shows up as a single
 * failing row.
 */
import { DeeplinkHelper } from './deeplink.helper';

describe('DeeplinkHelper.read', () => {
  // With the custom scheme the text right after the two slashes is the first path segment, not a
  // host. A trailing slash is ignored, and the authenticate route also matches without its last
  // argument when a login code is given. A plus sign stays a plus instead of becoming a blank, as
  // Base64 values need.
  it.each([
    ['https://app.trivane.example/demo-kart-01', '/:input', { input: 'demo-kart-01' }],
    ['trivane://demo-kart-01', '/:input', { input: 'demo-kart-01' }],
    ['https://app.trivane.example/minibowl02/joinway', '/:input/joinway', { input: 'minibowl02' }],
    ['trivane://minibowl02/joinway/', '/:input/joinway', { input: 'minibowl02' }],
    ['https://app.trivane.example/123/authenticate/demo-kart-01', '/:wcId/authenticate/:input', { wcId: '123', input: 'demo-kart-01' }],
    [
      'https://app.trivane.example/123/authenticate/?login_code=abcdefgh',
      '/:wcId/authenticate/:input',
      { wcId: '123', loginCode: 'abcdefgh' },
    ],
    ['https://app.trivane.example/demo-kart-01?value=abc%2Bdef%3D%3D', '/:input', { input: 'demo-kart-01', value: 'abc+def==' }],
    ['https://app.trivane.example/demo-kart-01?value=a+b/c', '/:input', { input: 'demo-kart-01', value: 'a+b/c' }],
    ['https://app.trivane.example/demo%2Dkart%2D01', '/:input', { input: 'demo-kart-01' }],
  ])('%s matches %s', (url, route, args) => {
    const reading = DeeplinkHelper.read(url);
    expect(reading.status).toBe('matched');
    if (reading.status === 'matched') {
      expect(reading.match.route).toBe(route);
      expect(reading.match.args).toEqual(args);
      // The link is kept as it came, with its percent encoding.
      expect(reading.match.url).toBe(url);
    }
  });

  it.each([
    ['login code ends at "&"', 'https://a.example/demo-kart-01?login_code=DEMO-KART-7&value=x', 'DEMO-KART-7'],
    ['login code ends at "#"', 'https://a.example/demo-kart-01?login_code=DEMO-KART-7#value=x', 'DEMO-KART-7'],
    ['login code is decoded once', 'https://a.example/demo-kart-01?login_code=DEMO%2DKART%2D7', 'DEMO-KART-7'],
    ['the first login code counts', 'https://a.example/x1?login_code=first&login_code=second', 'first'],
  ])('%s', (_, url, loginCode) => {
    const reading = DeeplinkHelper.read(url);
    // Any other status makes the expression false, which equals no login code, so the test fails.
    expect(reading.status === 'matched' && reading.match.args.loginCode).toBe(loginCode);
  });

  it('the confirmation value ends at the next "&" and is decoded once, the same on every platform', () => {
    // The value must be cut out before it is decoded, or the encoded ampersand would end it after
    // t. One decoding turns %2541 into %41; a second would turn that into A.
    const reading = DeeplinkHelper.read('trivane://demo-kart-01?value=t%26k%2541&lang=de');
    expect(reading.status === 'matched' && reading.match.args.value).toBe('t&k%41');
  });

  it('a query parameter cannot replace a named argument', () => {
    const reading = DeeplinkHelper.read('https://a.example/demo-kart-01?input=minibowl02');
    expect(reading.status === 'matched' && reading.match.args).toEqual({ input: 'demo-kart-01' });
  });

  // One bad value refuses the whole link, even where the path fits a pattern, and a parameter that
  // is present but empty counts as bad, not as absent. The code abc%252D1 decodes once to abc%2D1
  // and fails on the percent sign, which a confirmation value may contain. In the overlong link
  // the parameter itself is not read, so only the total length can refuse it.
  it.each([
    ['a client key with other characters', 'https://a.example/demo%20kart'],
    ['a client key with a quote', "https://a.example/demo'kart"],
    ['a client key holding a slash once decoded', 'https://a.example/demo%2Fkart/joinway'],
    ['a client key of 65 characters', 'https://a.example/' + 'k'.repeat(65)],
    ['a malformed path encoding', 'https://a.example/demo%E0%A4%A'],
    ['a login code holding a NUL', 'https://a.example/x1?login_code=abc%00def'],
    ['a login code with markup', 'https://a.example/x1?login_code=%3Cscript%3E'],
    ['a login code encoded twice', 'https://a.example/x1?login_code=abc%252D1'],
    ['an empty login code', 'https://a.example/x1?login_code='],
    ['a login code of 65 characters', 'https://a.example/x1?login_code=' + 'c'.repeat(65)],
    ['a malformed login code encoding', 'https://a.example/x1?login_code=%ZZ'],
    ['a confirmation value with a blank', 'https://a.example/x1?value=a%20b'],
    ['a confirmation value with a line break', 'https://a.example/x1?value=a%0Ab'],
    ['a confirmation value over 1024 characters', 'https://a.example/x1?value=' + 'v'.repeat(1025)],
    ['an empty confirmation value', 'https://a.example/x1?value='],
    ['a center number with a dot', 'https://a.example/1.2/authenticate/demo-kart-01'],
    ['a link over 2048 characters', 'https://a.example/x1?other=' + 'o'.repeat(2048)],
    ['no address at all', 'demo-kart-01'],
  ])('refuses %s', (_, url) => {
    expect(DeeplinkHelper.read(url).status).toBe('invalid');
  });

  // These links are well formed, so they must be told apart from invalid ones: only their number
  // of segments or the fixed middle word fits no route.
  it.each([
    ['two free segments', 'https://a.example/demo-kart-01/other'],
    ['a wrong middle segment', 'https://a.example/123/login/demo-kart-01'],
    ['too many segments', 'https://a.example/123/authenticate/demo-kart-01/more'],
  ])('matches no pattern with %s', (_, url) => {
    expect(DeeplinkHelper.read(url).status).toBe('unmatched');
  });

  it('describes a match by its route and argument names only', () => {
    const reading = DeeplinkHelper.read('https://a.example/demo-kart-01?login_code=SECRET-1&value=SECRET-2');
    const text = reading.status === 'matched' ? reading.match.describe() : '';
    // Arguments appear under their property names, so login_code shows as loginCode.
    expect(text).toBe('/:input [input, loginCode, value]');
    expect(text).not.toContain('SECRET');
  });
});
