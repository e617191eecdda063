/*
 * Opens a terms address outside the survey and tells the caller whether it was accepted for
 * opening. An address that fails the check goes no further. In a browser the window opener takes
 * it; on a device the in-app browser does, with the same opener as a fallback when that fails.
 */
import { Inject, Injectable, InjectionToken } from '@angular/core';
import { DefaultWebViewOptions, ToolbarPosition } from '@capacitor/inappbrowser';
import { Platform } from '@ionic/angular/platform';
import { DevicePlatformService } from '../../../foundation/environment/device-platform.service';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { IN_APP_BROWSER_PLUGIN, InAppBrowserPlugin } from '../../../foundation/device/in-app-browser.service';
import { WebAddressHelper } from '../../helpers/web-address.helper';

/** Opens a window of the page; a test gives a fake. */
export const WINDOW_OPENER = new InjectionToken<(url: string) => void>('WindowOpener', {
  providedIn: 'root',
  // With noopener the browser returns null even when a window opens, so the result says nothing
  // and is dropped.
  factory: () => (url: string) => void window.open(url, '_blank', 'noopener,noreferrer'),
});

/** Opens the full terms outside the survey: the in-app browser on the phone, a new window elsewhere. */
@Injectable({ providedIn: 'root' })
export class TermsLinkService {
  constructor(
    private readonly _devicePlatformService: DevicePlatformService,
    private readonly _platform: Platform,
    private readonly _translateService: TranslateService,
    @Inject(IN_APP_BROWSER_PLUGIN) private readonly _inAppBrowser: InAppBrowserPlugin,
    @Inject(WINDOW_OPENER) private readonly _openWindow: (url: string) => void,
  ) {}

  /** Only http and https addresses open; false for anything else. */
  open(url: string | null | undefined): boolean {
    // Stands before both ways of opening, so neither gets an address such as javascript:alert(1).
    if (!WebAddressHelper.isWebAddress(url)) {
      return false;
    }
    if (!this._devicePlatformService.isDevice) {
      this._openWindow(url);
      return true;
    }
    const ios = this._platform.is('ios');
    // The order of the spreads matters: the defaults come first, so that the fields after them
    // win. The android options are spread again one level down, because a bare object there would
    // replace all their defaults instead of changing hardwareBack alone.
    this._inAppBrowser
      .openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showURL: false,
          clearCache: true,
          clearSessionCache: true,
          closeButtonText: this._translateService.translate('Done'),
          toolbarPosition: ios ? ToolbarPosition.BOTTOM : DefaultWebViewOptions.toolbarPosition,
          android: { ...DefaultWebViewOptions.android, hardwareBack: false },
        },
      })
      .catch((error: unknown) => {
        console.log('The in-app browser is not there; the terms open in a window', error);
        this._openWindow(url);
      });
    // Returned without waiting for the in-app browser, so true means that opening has begun, not
    // that the page is showing.
    return true;
  }
}
