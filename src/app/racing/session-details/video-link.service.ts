import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { SystemBrowserService } from '../../foundation/device/system-browser.service';

/** Opens a race video outside the app: the phone's browser, or a new tab in a browser. */
@Injectable({ providedIn: 'root' })
export class VideoLinkService {
  constructor(
    private readonly _devicePlatformService: DevicePlatformService,
    private readonly _systemBrowserService: SystemBrowserService,
    @Inject(DOCUMENT) private readonly _document: Document,
  ) {}

  /** Only an absolute http or https address is a video link: anything else could run script. */
  static isVideoLink(link: unknown): link is string {
    if (typeof link !== 'string' || !/^https?:\/\//i.test(link.trim())) {
      return false;
    }
    try {
      const url = new URL(link.trim());
      return url.protocol === 'http:' || url.protocol === 'https:';
    } catch {
      return false;
    }
  }

  open(link: unknown): void {
    if (!VideoLinkService.isVideoLink(link)) {
      return;
    }
    const url = new URL(link.trim()).href;
    if (this._devicePlatformService.isDevice) {
      void this._systemBrowserService.open(url);
    } else {
      this._document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}
