/** The body of the push-token request. */
export class PushTokenData {
  constructor(public pushToken: string) {}
}
