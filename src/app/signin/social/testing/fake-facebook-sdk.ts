/*
 * Stands in for the SDK without any network: calls are recorded in public fields, and answers come
 * from `loginAnswer` and `loginStatus`, which a test sets beforehand. Callbacks run before the
 * method returns, so a test can check results without waiting.
 */
import { FacebookLoginResponse, FacebookSdk } from '../facebook-sdk';

/** The Facebook web SDK as a test plays it: records calls and answers as told. */
export class FakeFacebookSdk implements FacebookSdk {
  readonly initCalls: Parameters<FacebookSdk['init']>[0][] = [];
  readonly loginOptions: Parameters<FacebookSdk['login']>[1][] = [];
  readonly statusRequests: boolean[] = [];
  logoutCalls = 0;
  loginAnswer: FacebookLoginResponse = { status: 'connected', authResponse: { accessToken: 'sdk-token' } };
  loginStatus = 'connected';

  init(options: Parameters<FacebookSdk['init']>[0]): void {
    this.initCalls.push(options);
  }

  login(callback: (response: FacebookLoginResponse) => void, options: Parameters<FacebookSdk['login']>[1]): void {
    this.loginOptions.push(options);
    callback(this.loginAnswer);
  }

  /**
   * Reads the same answer that `login` passes on, so a login without `authResponse` also gives
   * null here.
   */
  getAuthResponse(): { accessToken?: string } | null {
    return this.loginAnswer.authResponse ?? null;
  }

  getLoginStatus(callback: (response: FacebookLoginResponse) => void, forceFresh: boolean): void {
    this.statusRequests.push(forceFresh);
    // The status has its own field, so a test can end the session without touching the login
    // answer.
    callback({ status: this.loginStatus });
  }

  logout(callback: () => void): void {
    this.logoutCalls++;
    callback();
  }
}
