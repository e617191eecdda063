/** Outcome of the account lookups run when a page is left. */
export enum LookupKind {
  NoLookup = 1,
  FromQuestion = 2,
  ACL = 3,
}
