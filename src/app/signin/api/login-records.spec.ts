/*
 * Checks how an account is described in one line and which error bodies count as synchronization
 * errors.
 */
import { MatchingPerson } from './matching-person';
import { isSynchronizationError } from './synchronization-error';

describe('MatchingPerson.getDescription', () => {
  // A missing count reads as 0, and a count sent as text is converted, so '3' gives '3 races'.
  it.each([
    [{}, 'No race license | 0 races'],
    [{ races: 1 }, 'No race license | 1 race'],
    [{ races: '3' }, 'No race license | 3 races'],
    [{ maxExpiry: '2031-05-06T10:00:00', races: 12 }, 'Expiry May 6, 2031 | 12 races'],
  ])('of %j is %j', (json, expected) => {
    expect(MatchingPerson.fromJSON(json)?.getDescription()).toBe(expected);
  });
});

describe('isSynchronizationError', () => {
  // The presence of a capitalized `Kind` key decides: a null value still counts, a lowercase
  // `kind` does not.
  it.each([
    [{ Kind: 1 }, true],
    [{ Kind: null, Message: 'x' }, true],
    [{ kind: 1 }, false],
    [null, false],
    ['Kind', false],
    [[], false],
  ])('of %j is %s', (body, expected) => {
    expect(isSynchronizationError(body)).toBe(expected);
  });
});
