/*
 * Runs the path check over a table of values and expected answers: rooted paths pass with or
 * without a query, while other hosts, other schemes, relative or empty text and non-strings are
 * refused.
 */
import { InAppPathHelper } from './in-app-path.helper';

describe('InAppPathHelper.isInAppPath', () => {
  it.each([
    ['/client/welcome', true],
    ['/client/dashboard?webPageId=7', true],
    ['/', true],
    ['/client/register?redirectTo=%2Fclient%2Fwelcome', true],
    ['//evil.example/path', false],
    ['/\\evil.example', false],
    ['/\t/evil.example', false],
    ['https://evil.example/client/welcome', false],
    ['javascript:alert(1)', false],
    ['client/welcome', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (address, expected) => {
    expect(InAppPathHelper.isInAppPath(address)).toBe(expected);
  });
});
