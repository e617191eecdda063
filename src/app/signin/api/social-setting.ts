import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';

/** One social network that the center has configured. */
export class SocialSetting {
  kind: SocialNetworkKind = SocialNetworkKind.Unknown;
  /** The center's application id at that network. */
  appKey = '';

  static fromJSON(json: unknown): SocialSetting | null {
    return asJsonObject(json) ? copyFields(new SocialSetting(), json) : null;
  }

  isFacebook(): boolean {
    return this.kind === SocialNetworkKind.Facebook;
  }

  isVKontakte(): boolean {
    return this.kind === SocialNetworkKind.VKontakte;
  }

  isWeChat(): boolean {
    return this.kind === SocialNetworkKind.WeChat;
  }
}
