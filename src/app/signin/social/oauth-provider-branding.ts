import { SocialNetworkKind } from '../../foundation/records/social-network-kind';

/** How a network's sign-in button looks. */
export class OAuthProviderBranding {
  constructor(
    readonly kind: SocialNetworkKind,
    readonly buttonLabel: string,
    readonly buttonClass: string,
    /** Icon set and icon name, such as ["fab", "vk"]. */
    readonly logoName: readonly string[],
    /** The logo is an icon of the brand icon set rather than of the UI kit's icon set. */
    readonly isBrandIcon: boolean,
  ) {}
}
