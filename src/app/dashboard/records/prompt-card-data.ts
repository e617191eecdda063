/** The awaiting-activation card: a refresh button and a resend button, each only with its label. */
export class AwaitingActivationData {
  title?: string;
  text?: string;
  button1?: string;
  button2?: string;
}

/** A card with one button to the race license. */
export class RegisteredData {
  title?: string;
  text?: string;
  button?: string;
}

export class LicenseActivatedData {
  title?: string;
  text?: string;
  button?: string;
}

/** A card with one button to the sign-in page. */
export class NotLoggedInData {
  title?: string;
  text?: string;
  button?: string;
}
