import { AuthInfo } from '../api/auth-info';

/** The outcome of a Facebook sign-in; Facebook gives no user id. */
export class FacebookAuthInfo extends AuthInfo {}
