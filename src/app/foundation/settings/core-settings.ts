/** Which center the app opens at start, and how. */
export class CoreSettings {
  /** The center to open or preload; empty when there is none. */
  clientKey = '';
  /** Sign in with the client key before opening. */
  preload = false;
  /** Open the center at start instead of showing a center list. */
  open = false;
}
