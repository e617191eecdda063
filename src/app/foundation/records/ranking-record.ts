import { UtcDate } from '../basics/utc-date';
import { asJsonObject, copyFields } from './json-object';

/** One row of a ranking. */
export class RankingRecord {
  /** Place in the ranking, 1 being the best; places need not be consecutive. */
  position = 0;
  personId: number | string | null = null;
  date: UtcDate | null = null;
  participant = '';
  /** The result as the backend formats it for display. */
  score = '';
  points = 0;
  kart: number | string | null = null;
  visibility: unknown = null;

  static fromJSON(json: unknown): RankingRecord {
    const source = asJsonObject(json) ?? {};
    const record = copyFields(new RankingRecord(), source);
    record.date = UtcDate.fromValue(source['date']);
    return record;
  }

  get dateAsString(): string {
    return this.date?.format('L') ?? '';
  }
}
