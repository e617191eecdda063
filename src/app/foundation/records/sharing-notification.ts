import { asJsonObject, copyFields } from './json-object';

/** Confirmed to the backend after a share, exactly as it was received. */
export class SharingNotification {
  id: unknown = null;
  data: unknown = null;

  /** A copy of the received notification; null for anything but an object. */
  static fromJSON(json: unknown): SharingNotification | null {
    return asJsonObject(json) ? copyFields(new SharingNotification(), json) : null;
  }
}
