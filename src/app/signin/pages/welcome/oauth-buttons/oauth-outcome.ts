import { AuthInfo } from '../../../api/auth-info';

/** What a provider button publishes: the network's sign-in, or what went wrong there. */
export type OAuthOutcome = AuthInfo | Error | null;
