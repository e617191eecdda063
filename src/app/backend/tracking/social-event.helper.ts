/*
 * Picks the login or registration event that matches a social network and creates a new one on
 * each call. Both lookups cover the same three networks and answer null for the rest.
 */
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { AppTrackingEvent } from './app-tracking-event';
import { LoginByFacebookEvent, LoginByVKEvent, LoginByWechatEvent } from './login-event';
import {
  RegistrationByFacebookEvent,
  RegistrationByVKEvent,
  RegistrationByWechatEvent,
} from './registration-event';

/** The analytics event of a social network's sign-in or registration; other networks have none. */
export class SocialEventHelper {
  /**
   * Null means there is nothing to report, so a caller must check before posting the result.
   */
  static getLoginEvent(kind: SocialNetworkKind): AppTrackingEvent | null {
    switch (kind) {
      case SocialNetworkKind.Facebook:
        return new LoginByFacebookEvent();
      case SocialNetworkKind.WeChat:
        return new LoginByWechatEvent();
      case SocialNetworkKind.VKontakte:
        return new LoginByVKEvent();
      default:
        return null;
    }
  }

  /**
   * Kept parallel to the login lookup: a network added to one switch needs its case in the other
   * too, or only half of its events are reported.
   */
  static getRegistrationEvent(kind: SocialNetworkKind): AppTrackingEvent | null {
    switch (kind) {
      case SocialNetworkKind.Facebook:
        return new RegistrationByFacebookEvent();
      case SocialNetworkKind.WeChat:
        return new RegistrationByWechatEvent();
      case SocialNetworkKind.VKontakte:
        return new RegistrationByVKEvent();
      default:
        return null;
    }
  }
}
