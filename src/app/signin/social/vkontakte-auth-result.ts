/** How the VKontakte flow ended, before it becomes an `AuthInfo`. */
export enum VKontakteAuthResult {
  Ok = 0,
  InvalidResponse = 1,
  Cancel = 2,
}
