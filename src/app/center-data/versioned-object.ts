import { asJsonObject, copyFields } from '../foundation/records/json-object';
import { versionOf } from './version-number';

/** A piece of center data with the version the server gave it. */
export class VersionedObject<T = unknown> {
  version: number | null = null;
  object: T | null = null;

  /** A copy of the reply; null for an empty reply. */
  static fromJSON(json: unknown): VersionedObject | null {
    return VersionedObject.copy(new VersionedObject(), json);
  }

  /** The record read back from a store; null when nothing usable is stored. */
  static deserialize(value: unknown): VersionedObject | null {
    return VersionedObject.fromJSON(value);
  }

  /** Copies the fields onto the record and reads its version; null for an empty reply. */
  protected static copy<R extends VersionedObject<unknown>>(record: R, json: unknown): R | null {
    const source = asJsonObject(json);
    if (!source || Object.keys(source).length === 0) {
      return null;
    }
    copyFields(record, source);
    record.version = versionOf(source['version']);
    record.object = source['object'] ?? null;
    return record;
  }
}
