/**
 * Numbers the themes; StyleSettings lower-cases these member names, so renaming one changes its
 * theme text.
 */
export enum ThemeKind {
  Dark = 0,
  Light = 1,
}
