/** The period of a lap record; `None` when the lap set none. */
export enum RecordKind {
  Day = 0,
  Week = 1,
  Month = 2,
  Year = 3,
  Ever = 4,
  None = 5,
}
