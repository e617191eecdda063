import { SocialNetworkKind } from '../../foundation/records/social-network-kind';

/** The social sign-in that led to a registration; a registration without one carries only kind `Mobile`. */
export class SocialInfo {
  accessToken?: string | null;
  kind: SocialNetworkKind = SocialNetworkKind.Mobile;
  socialNetworkId?: string | null;
  pictureUrl?: string | null;

  constructor(init: Partial<SocialInfo> = {}) {
    Object.assign(this, init);
  }

  static mobile(): SocialInfo {
    return new SocialInfo({ kind: SocialNetworkKind.Mobile });
  }
}
