/** The account flags behind the side menu; the account service binds itself to it. */
export abstract class AccountActions {
  /** Applies the side-menu rule once, at start-up. */
  abstract init(): void;

  /** A person is signed in (true) or no longer (false). */
  abstract personUpdated(flag?: boolean): void;

  /** A center is connected (true) or no longer (false). */
  abstract clientUpdated(flag?: boolean): void;
}
