/*
 * Builds decoded heats for tests from a list of raw driver fields, with defaults for a running
 * heat around them.
 */
import { Heat } from '../../foundation/records/heat';
import { HeatState } from '../../foundation/records/heat-state';

export interface DriverFrame {
  D?: unknown;
  N?: unknown;
  K?: unknown;
  P?: unknown;
  L?: unknown;
  T?: unknown;
  A?: unknown;
  B?: unknown;
  R?: unknown;
}

/** A named heat of the given drivers, decoded at `time`. */
export function heatAt(time: number, drivers: DriverFrame[], extra: Record<string, unknown> = {}): Heat {
  // Spread last, so a key in `extra` replaces the default of the same name.
  return Heat.fromJSON({ N: '[HEAT] 12', S: HeatState.Running, E: 1, C: 600_000, CS: 1, T: 1_772_359_200, D: drivers, ...extra }, time);
}
