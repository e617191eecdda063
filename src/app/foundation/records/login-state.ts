/** Login state of the person at one center, kept under the setting "loginState". */
export enum LoginState {
  LoggedOut = 0,
  LoggedIn = 1,
  Registered = 2,
  AwaitingActivation = 3,
}
