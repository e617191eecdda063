import { RecordType } from './record-type';

declare global {
  interface ArrayConstructor {
    /** A list of records rebuilt by the type, the items themselves without one; empty for no list. */
    parse<T>(list: unknown, type?: RecordType<T | null>): T[];
  }
}

/**
 * A list of records rebuilt by the type, the items themselves without one; empty for no list.
 * Items the type cannot rebuild (it gives null) are left out.
 */
export function arrayParse<T>(list: unknown, type?: RecordType<T | null>): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  if (!type) {
    return list as T[];
  }
  return list.map((item: unknown) => type.deserialize(item)).filter((item): item is T => item !== null);
}

/** Makes `Array.parse` available to the whole app. */
export function installArrayParse(): void {
  Array.parse = arrayParse;
}
