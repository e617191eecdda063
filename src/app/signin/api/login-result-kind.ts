/** What a sign-in call found at the center. */
export enum LoginResultKind {
  NotFound = 0,
  MemberFound = 1,
  MatchingMembersFound = 2,
  EmailFound = 99,
}
