import { SocialSetting } from './social-setting';

/** The fields a social sign-in sends to the backend besides the network's kind. */
export interface SocialLoginParameters {
  socialNetworkToken?: string;
  socialNetworkId?: string;
}

/** What a network's sign-in gave: no access token when the user cancelled or it failed. */
export class AuthInfo {
  constructor(
    readonly socialSetting: SocialSetting | null,
    readonly accessToken?: string | null,
    /** Absent for Facebook. */
    readonly userId?: string | null,
  ) {}

  getSocialLoginParameters(): SocialLoginParameters {
    const parameters: SocialLoginParameters = { socialNetworkToken: this.accessToken ?? undefined };
    if (this.userId) {
      parameters.socialNetworkId = this.userId;
    }
    return parameters;
  }
}
