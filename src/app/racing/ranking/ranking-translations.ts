import { asJsonObject, copyFields } from '../../foundation/records/json-object';

/** The center's own labels of the ranking screen, shown as received. */
export class RankingTranslations {
  pos = '';
  driver = '';
  kart = '';
  time = '';
  points = '';
  date = '';
  ranking = '';
  ever = '';
  thisYear = '';
  thisMonth = '';
  thisWeek = '';
  lastWeek = '';
  today = '';
  track = '';
  noRecords = '';
  scoregroup = '';
  sorting = '';
  period = '';

  /** Null for a reply that holds no labels. */
  static fromJSON(json: unknown): RankingTranslations | null {
    const source = asJsonObject(json);
    return source ? copyFields(new RankingTranslations(), source) : null;
  }
}
