/** A period of the ranking; a missing date is an open end. */
export interface RankingPeriod {
  name: string;
  startDate: Date | null;
  endDate: Date | null;
}
