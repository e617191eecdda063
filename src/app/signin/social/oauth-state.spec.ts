/*
 * Checks the shape and the source of the `state`, first with real random values and then with a
 * generator that fills in a known byte.
 */
import { OAuthState } from './oauth-state';

describe('OAuthState', () => {
  it('makes 128 random bits as 32 hexadecimal digits, a new one each time', () => {
    const states = Array.from({ length: 50 }, () => OAuthState.create());
    for (const state of states) {
      expect(state).toMatch(/^[0-9a-f]{32}$/);
    }
    expect(new Set(states).size).toBe(50);
  });

  it('takes its bits from the platform’s cryptographic generator', () => {
    const random = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).fill(0xab);
      return array;
    });
    // Sixteen bytes of 0xab give "ab" sixteen times, 32 digits.
    expect(OAuthState.create()).toBe('ab'.repeat(16));
    random.mockRestore();
  });
});
