import { asJsonObject, copyFields } from '../../foundation/records/json-object';

/** The center's own information: the reply of "karting"/"info", every field kept. */
export class KartingInfo {
  clientKey = '';
  /** The center's app name. */
  name = '';
  /** Absent counts as false; the stored key is then removed. */
  nonKarting?: boolean;

  /** Null for an empty reply. */
  static fromJSON(json: unknown): KartingInfo | null {
    return asJsonObject(json) ? copyFields(new KartingInfo(), json) : null;
  }
}
