/*
 * Turns a configured setting into the object that performs the sign-in, handing it the helpers it
 * works with and the platform flag. The helpers are injected once and shared by the services made
 * here, whereas each call of `create` builds a new service. A new service is not ready yet: its
 * `init()` has to finish with true before `loaded` is set.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { SocialSetting } from '../api/social-setting';
import { BrowserWindowService } from './browser-window.service';
import { FacebookSocialService } from './facebook-social.service';
import { FacebookLoader } from './facebook.loader';
import { InAppBrowserService } from '../../foundation/device/in-app-browser.service';
import { SocialService } from './social.service';
import { VKontakteSocialService } from './vkontakte-social.service';

/** Makes the sign-in of one configured network: Facebook and VKontakte have one, every other kind none. */
@Injectable()
export class SocialServiceFactory {
  constructor(
    protected readonly facebookLoader: FacebookLoader,
    protected readonly inAppBrowserService: InAppBrowserService,
    protected readonly browserWindowService: BrowserWindowService,
    private readonly _devicePlatformService: DevicePlatformService,
    @Inject(DOCUMENT) private readonly _document: Document,
  ) {}

  /** True inside the installed app. */
  get isDevice(): boolean {
    return this._devicePlatformService.isDevice;
  }

  /**
   * A missing setting falls through both checks to null, so callers must expect null. The window
   * is looked up only for Facebook, so a page without one does not stop VKontakte here.
   */
  create(setting: SocialSetting | null | undefined): SocialService | null {
    if (setting?.isFacebook()) {
      return new FacebookSocialService(setting, this.facebookLoader, this.window(), this.isDevice);
    }
    if (setting?.isVKontakte()) {
      return new VKontakteSocialService(setting, this.inAppBrowserService, this.browserWindowService, this.isDevice);
    }
    return null;
  }

  /**
   * `defaultView` is null for a document that is not shown in a window. Throwing here stops the
   * Facebook service from being built with a null window.
   */
  private window(): Window {
    const window = this._document.defaultView;
    if (!window) {
      throw new Error('The page has no window');
    }
    return window;
  }
}
