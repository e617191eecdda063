import { readFileSync } from 'node:fs';
import { shiftDates } from './demo-dates.mjs';

/** A fixture of `fixtures/` with its dates moved to the demo's day. */
export function readFixture(file) {
  return shiftDates(JSON.parse(readFileSync(new URL(`./fixtures/${file}`, import.meta.url), 'utf8')));
}
