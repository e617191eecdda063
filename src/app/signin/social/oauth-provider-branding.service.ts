import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { OAuthProviderBranding } from './oauth-provider-branding';

const brandings: readonly OAuthProviderBranding[] = [
  new OAuthProviderBranding(SocialNetworkKind.Facebook, 'Facebook', 'bg-facebook', ['fab', 'facebook-square'], true),
  new OAuthProviderBranding(SocialNetworkKind.VKontakte, 'VKontakte', 'bg-vkontakte', ['fab', 'vk'], true),
  new OAuthProviderBranding(SocialNetworkKind.WeChat, 'WeChat', 'bg-wechat', ['fab', 'weixin'], true),
];

/** The sign-in buttons' branding; only Facebook, VKontakte and WeChat have one. */
@Injectable()
export class OAuthProviderBrandingService {
  /** The branding of the kind, or null for a network without one. */
  getBranding(kind: SocialNetworkKind): Observable<OAuthProviderBranding | null> {
    return of(brandings.find((branding) => branding.kind === kind) ?? null);
  }
}
