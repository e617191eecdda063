import { RecordType } from './record-type';

declare global {
  interface ArrayConstructor {
    /** A list of records rebuilt by the type, the items themselves without one; empty for no list. */
    parse<T>(list: unknown, type?: RecordType<T>): T[];
  }
}

/** A list of records rebuilt by the type, the items themselves without one; empty for no list. */
export function arrayParse<T>(list: unknown, type?: RecordType<T>): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map((item: unknown) => (type ? type.deserialize(item) : (item as T)));
}

/** Makes `Array.parse` available to the whole app. */
export function installArrayParse(): void {
  Array.parse = arrayParse;
}
