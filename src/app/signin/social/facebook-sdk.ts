/** The part of the Facebook web SDK (the page's `FB`) that the sign-in uses. */
export interface FacebookSdk {
  init(options: { appId: string; cookie: boolean; xfbml: boolean; version: string }): void;
  login(callback: (response: FacebookLoginResponse) => void, options: { scope: string; return_scopes: boolean }): void;
  getAuthResponse(): { accessToken?: string } | null;
  getLoginStatus(callback: (response: FacebookLoginResponse) => void, forceFresh: boolean): void;
  logout(callback: () => void): void;
}

export interface FacebookLoginResponse {
  status?: string;
  authResponse?: { accessToken?: string } | null;
}

/** The page's window as the SDK sees it: it calls `fbAsyncInit` once it is ready and then sits at `FB`. */
export type FacebookWindow = Window & { fbAsyncInit?: () => void; FB?: FacebookSdk };
