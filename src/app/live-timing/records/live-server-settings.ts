import { copyFields } from '../../foundation/records/json-object';

/** Where the center's live timing server listens; only `host` and `wssPort` are used. */
export class LiveServerSettings {
  host = '';
  wsPort: number | null = null;
  wssPort: number | null = null;
  httpPort: number | null = null;

  static fromJSON(value: unknown): LiveServerSettings {
    return copyFields(new LiveServerSettings(), value);
  }
}
