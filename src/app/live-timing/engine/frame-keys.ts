import { HeatDriver, HeatDriverId } from '../../foundation/records/heat-driver';

/** The key of a driver told apart by its id, kart and name. */
export function kartAndNameOf(driver: HeatDriver): string {
  return JSON.stringify([driver.id, String(driver.kart), driver.name]);
}

/** How one frame tells its drivers apart: by id, or by id, kart and name where the id is missing or repeats. */
export class FrameKeys {
  private static readonly PLAIN = new FrameKeys(new Set(), []);

  private constructor(
    readonly sharedIds: Set<HeatDriverId>,
    /** By index, for the drivers of a shared id; null where that repeats too, which leaves the driver untracked. */
    readonly kartAndName: Array<string | null>,
  ) {}

  static of(drivers: HeatDriver[]): FrameKeys {
    const ids = new Set<HeatDriverId>();
    const sharedIds = new Set<HeatDriverId>();
    for (const driver of drivers) {
      if (driver.id === null || ids.has(driver.id)) {
        sharedIds.add(driver.id);
      }
      ids.add(driver.id);
    }
    if (sharedIds.size === 0) {
      return FrameKeys.PLAIN;
    }
    const keys = drivers.map((driver) => (sharedIds.has(driver.id) ? kartAndNameOf(driver) : null));
    const counts = new Map<string | null, number>();
    for (const key of keys) {
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return new FrameKeys(sharedIds, keys.map((key) => (key !== null && counts.get(key) === 1 ? key : null)));
  }
}
