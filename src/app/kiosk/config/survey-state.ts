export enum SurveyState {
  Pending = 1,
  Completed = 2,
}
