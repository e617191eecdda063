export enum ValidationResult {
  Valid = 0,
  Required = 1,
  TooLong = 2,
  Email = 3,
}
