import { asJsonObject } from '../../foundation/records/json-object';

/** The newest published version and whether updating to it is required. */
export class ForceUpdateRecord {
  version = '0.0.0';
  force = false;

  /** What a missing or empty value stands for: never newer than any installed version. */
  static readonly none = Object.freeze(new ForceUpdateRecord());

  /** Null unless the value is a {version: text, force: flag} record. */
  static fromJSON(json: unknown): ForceUpdateRecord | null {
    const source = asJsonObject(json);
    if (!source || typeof source['version'] !== 'string' || typeof source['force'] !== 'boolean') {
      return null;
    }
    const record = new ForceUpdateRecord();
    record.version = source['version'];
    record.force = source['force'];
    return record;
  }
}
