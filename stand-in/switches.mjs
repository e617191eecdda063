// Behaviour switches that tests flip through the control endpoint; routes read them here.
//
// A switch named like a route ("GET /api/features/version/:clientKey") is a fault the router plays
// for that route: {status, body, contentType, delayMs, times}. `times` counts down to removal, so
// {"status": 401, "times": 1} is a one-time 401. Other names are free for routes to read.

const values = new Map();
const resetHandlers = new Set();

/** Merges switches; a null value removes its switch. */
export function setSwitches(changes) {
  if (changes === null || typeof changes !== 'object' || Array.isArray(changes)) {
    throw new TypeError('Switches must be a JSON object of {name: value}');
  }
  for (const [name, value] of Object.entries(changes)) {
    if (value === null) {
      values.delete(name);
    } else {
      values.set(name, value);
    }
  }
}

export function getSwitch(name, fallback = undefined) {
  return values.has(name) ? values.get(name) : fallback;
}

/** Reads a one-time switch and removes it. */
export function takeSwitch(name, fallback = undefined) {
  const value = getSwitch(name, fallback);
  values.delete(name);
  return value;
}

export function listSwitches() {
  return Object.fromEntries(values);
}

/** Lets a route module drop its own state (counters, sessions) when tests reset the stand-in. */
export function onReset(handler) {
  resetHandlers.add(handler);
  return () => resetHandlers.delete(handler);
}

export function resetSwitches() {
  values.clear();
  for (const handler of resetHandlers) {
    handler();
  }
}

/** The fault set for a route key, counting down its `times`; null when none. */
export function faultFor(routeKey) {
  const fault = values.get(routeKey);
  if (fault === null || typeof fault !== 'object') {
    return null;
  }
  if (typeof fault.times === 'number') {
    if (fault.times <= 1) {
      values.delete(routeKey);
    } else {
      values.set(routeKey, { ...fault, times: fault.times - 1 });
    }
  }
  return fault;
}
