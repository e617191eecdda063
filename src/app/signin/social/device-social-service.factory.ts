import { Injectable } from '@angular/core';
import { SocialSetting } from '../api/social-setting';
import { FacebookInAppBrowserService } from './facebook-in-app-browser.service';
import { SocialService } from './social.service';
import { SocialServiceFactory } from './social-service.factory';

/** The app's factory: inside the installed app Facebook signs in through its dialog in the in-app browser. */
@Injectable()
export class DeviceSocialServiceFactory extends SocialServiceFactory {
  override create(setting: SocialSetting | null | undefined): SocialService | null {
    if (!setting) {
      return null;
    }
    if (setting.isFacebook() && this.isDevice) {
      return new FacebookInAppBrowserService(setting, this.inAppBrowserService);
    }
    return super.create(setting);
  }
}
