/** A record class (or object) that rebuilds its records from stored values. */
export interface RecordType<T> {
  deserialize(value: unknown): T;
}

export function isRecordType<T>(value: unknown): value is RecordType<T> {
  return (
    (typeof value === 'function' || (typeof value === 'object' && value !== null)) &&
    typeof (value as { deserialize?: unknown }).deserialize === 'function'
  );
}
