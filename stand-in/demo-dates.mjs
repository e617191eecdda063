// The demo's dates are written around one day, FIXTURE_DAY. At start the stand-in moves every one of them by
// the days between that day and today, so the latest race stays recent and what is upcoming stays ahead.
// STAND_IN_TODAY=YYYY-MM-DD names the day to move them to; the e2e tests and the app's specs against the stand-in
// give FIXTURE_DAY, which keeps the dates as written.

export const FIXTURE_DAY = '2026-12-30';

const DAY_MS = 86_400_000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
// A date with its time of day, as the fixtures write them (no zone: the center's own wall clock).
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

const dayNumber = (day) => Date.parse(`${day}T00:00:00Z`) / DAY_MS;

function localDay(now) {
  const two = (value) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The day the demo plays on: STAND_IN_TODAY when it names a day, else today. */
export function demoToday(env = process.env, now = new Date()) {
  const pinned = env.STAND_IN_TODAY;
  return typeof pinned === 'string' && DAY.test(pinned) && !Number.isNaN(dayNumber(pinned)) ? pinned : localDay(now);
}

/** How many days the fixtures' dates move; read when a fixture is, so a test can pin the day before it starts the stand-in. */
function dayShift(env = process.env) {
  return dayNumber(demoToday(env)) - dayNumber(FIXTURE_DAY);
}

/** A copy of a fixture value with each date-and-time text moved by the days; the time of day stays. */
export function shiftDates(value, days = dayShift()) {
  if (typeof value === 'string') {
    const parts = DATE_TIME.exec(value);
    if (!parts || days === 0) {
      return value;
    }
    const moved = new Date((dayNumber(parts[1]) + days) * DAY_MS).toISOString().slice(0, 10);
    return moved + parts[2];
  }
  if (Array.isArray(value)) {
    return value.map((item) => shiftDates(item, days));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shiftDates(item, days)]));
  }
  return value;
}
