import { asJsonObject, listOf } from '../../foundation/records/json-object';
import { SocialSetting } from './social-setting';

/** The center's configured social networks. */
export class SocialProviders {
  social: SocialSetting[] = [];

  /** Accepts the bare list the backend sends and the stored {social: [...]} form; null for nothing. */
  static fromJSON(json: unknown): SocialProviders | null {
    const list = Array.isArray(json) ? json : asJsonObject(json)?.['social'];
    if (!Array.isArray(json) && !asJsonObject(json)) {
      return null;
    }
    const providers = new SocialProviders();
    providers.social = listOf(list, SocialSetting.fromJSON);
    return providers;
  }

  static deserialize(value: unknown): SocialProviders | null {
    return SocialProviders.fromJSON(value);
  }
}
