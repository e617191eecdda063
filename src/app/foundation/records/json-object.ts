/** A received JSON object, read field by field. */
export type JsonObject = Record<string, unknown>;

/** The value as an object to read fields from, or null when it is none. */
export function asJsonObject(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

/**
 * Copies every received field onto the record. Keys of its prototype chain (getters, methods,
 * "__proto__") are skipped, so a stored or hostile object cannot break the record.
 */
export function copyFields<T extends object>(record: T, source: unknown): T {
  const object = asJsonObject(source);
  if (!object) {
    return record;
  }
  for (const key of Object.keys(object)) {
    if (!(key in Object.getPrototypeOf(record))) {
      (record as JsonObject)[key] = object[key];
    }
  }
  return record;
}

/** Each element of a received list made into a record; anything but a list gives an empty list. */
export function listOf<T>(value: unknown, make: (element: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(make).filter((item): item is T => item !== null) : [];
}

/** A received value that should be a text, or the empty text when it is anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
