import { copyFields } from './json-object';

/** One line of the person's statistics. */
export class PersonStat {
  title = '';
  /** As sent. */
  value: unknown = null;

  static fromJSON(json: unknown): PersonStat {
    return copyFields(new PersonStat(), json);
  }
}
