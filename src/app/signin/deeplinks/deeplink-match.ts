/** The values a matched link hands to the deep-link sign-in, each decoded once and checked. */
export interface DeeplinkArgs {
  /** A client key. */
  input?: string;
  wcId?: string;
  /** The query parameter `login_code`. */
  loginCode?: string;
  /** The query parameter `value` of an e-mail confirmation link. */
  value?: string;
}

/** A link that matched one of the app's route patterns. */
export class DeeplinkMatch {
  constructor(
    /** The route pattern that matched. */
    readonly route: string,
    /** The pattern's named arguments with the query parameters the sign-in reads. */
    readonly args: DeeplinkArgs,
    /** The whole link text. */
    readonly url: string,
  ) {}

  /** Names only: the values are codes and confirmation values that must not reach a log. */
  describe(): string {
    return `${this.route} [${Object.keys(this.args).join(', ')}]`;
  }
}
