/*
 * Checks laneCount with the environment and core count passed in, so the machine's own values play
 * no part.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { laneCount } from './e2e-lanes.mjs';

describe('laneCount', () => {
  // Columns are name, environment, cores and expected lanes; one core gives floor(1 / 2) = 0,
  // which is raised to 1.
  const cases = [
    ['a few by default on 8 cores', {}, 8, 3],
    ['half the cores on a small machine', {}, 4, 2],
    ['one on a single core', {}, 1, 1],
    ['E2E_LANES when it is a whole number', { E2E_LANES: '5' }, 2, 5],
    ['the default when E2E_LANES is no whole number', { E2E_LANES: '1.5' }, 8, 3],
    ['the default when E2E_LANES is zero', { E2E_LANES: '0' }, 8, 3],
  ];
  for (const [name, env, cores, expected] of cases) {
    it(name, () => assert.equal(laneCount(env, cores), expected));
  }
});
