import { RecordType } from '../foundation/settings/record-type';

/**
 * Reads a kept survey back from the store. The survey record loads with the engine, the only reader of
 * a kept survey, so it is handed over then and stays out of the start-up code.
 */
export class StoredSurveyType {
  private static _read: ((value: unknown) => unknown) | null = null;

  static readonly recordType: RecordType<unknown> = {
    deserialize: (value: unknown) => (StoredSurveyType._read ? StoredSurveyType._read(value) : value),
  };

  static use(read: (value: unknown) => unknown): void {
    StoredSurveyType._read = read;
  }
}
