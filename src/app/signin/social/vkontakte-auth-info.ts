import { AuthInfo } from '../api/auth-info';

/** The outcome of a VKontakte sign-in: the access token with the user's id. */
export class VKontakteAuthInfo extends AuthInfo {}
