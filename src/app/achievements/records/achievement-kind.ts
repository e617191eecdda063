export enum AchievementKind {
  Simple = 0,
  Transferable = 1,
  /** The only kind that changes what the screens show. */
  Repeatable = 2,
}
