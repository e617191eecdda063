/** How the ranking is sorted: by the result (the time column) or by points. */
export enum RankingSorting {
  Score = 0,
  Points = 1,
}
