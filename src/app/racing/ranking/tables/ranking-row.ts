import { RankingRecord } from '../../../foundation/records/ranking-record';

/** One line of a ranking table: a record, or the gap drawn before a record whose place skips some. */
export type RankingRow =
  | { readonly kind: 'record'; readonly record: RankingRecord; readonly shade: boolean }
  | { readonly kind: 'gap' };

/** The place of a record, or null when the backend sent something that is no number. */
export function placeOf(record: RankingRecord | null | undefined): number | null {
  const position: unknown = record?.position;
  if (position === null || position === undefined || position === '') {
    return null;
  }
  const place = Number(position);
  return Number.isFinite(place) ? place : null;
}
