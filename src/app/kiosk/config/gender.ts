export enum Gender {
  Unknown = 0,
  Male = 1,
  Female = 2,
  Neutral = 3,
}
