/*
 * Tests the client key rules from both sides: values that must be refused, among them some that
 * are no string, and keys that must come out as one encoded path segment.
 */
import { clientKeySegment, isUsableClientKey } from './client-key';

describe('client keys', () => {
  it.each([
    ['an empty key', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a control character', 'kart\u000001'],
    ['a line break', 'kart\n01'],
    ['201 characters', 'k'.repeat(201)],
    ['a lone surrogate', 'kart\ud800'],
    ['a lone low surrogate', '\udc00kart'],
    ['no text', ['kart']],
    ['nothing', null],
  ])('%s is refused', (_case, key) => {
    expect(isUsableClientKey(key)).toBe(false);
    if (typeof key === 'string') {
      expect(() => clientKeySegment(key)).toThrowError('Unusable client key');
    }
  });

  it.each([
    ['demo-kart-01', 'demo-kart-01'],
    ['a/b', 'a%2Fb'],
    ['%2e%2e', '%252e%252e'],
    ['a b', 'a%20b'],
    ['a#b', 'a%23b'],
    ['...', '...'],
    ['k'.repeat(200), 'k'.repeat(200)],
    ['Kart 🏎', 'Kart%20%F0%9F%8F%8E'],
  ])('%j is accepted as the one segment %s', (key, segment) => {
    expect(isUsableClientKey(key)).toBe(true);
    expect(clientKeySegment(key)).toBe(segment);
    // The URL parser folds dot segments even when they are percent-encoded, so the %2e%2e row
    // keeps its pathname only because its percent signs were encoded again.
    expect(new URL(`https://h.test/api/x/${segment}`).pathname).toBe(`/api/x/${segment}`);
  });
});
