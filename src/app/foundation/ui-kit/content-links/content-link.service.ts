import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { takeWhile } from 'rxjs';
import { DevicePlatformService } from '../../environment/device-platform.service';
import { SystemBrowserService } from '../../device/system-browser.service';
import { InAppBrowserService } from '../../device/in-app-browser.service';

/**
 * Opens a link of a center's content outside the app's own view: web pages in the in-app browser
 * (a new tab in a browser), mail and phone links in the system. Other addresses open nothing.
 */
@Injectable({ providedIn: 'root' })
export class ContentLinkService {
  constructor(
    private readonly _devicePlatformService: DevicePlatformService,
    private readonly _inAppBrowserService: InAppBrowserService,
    private readonly _systemBrowserService: SystemBrowserService,
    @Inject(DOCUMENT) private readonly _document: Document,
  ) {}

  open(href: string): void {
    const url = ContentLinkService.parse(href);
    if (!url) {
      return;
    }
    const isWebPage = url.protocol === 'http:' || url.protocol === 'https:';
    if (this._devicePlatformService.isDevice) {
      if (isWebPage) {
        this._inAppBrowserService
          .open(url.href)
          .pipe(takeWhile((event) => event.kind !== 'closed'))
          .subscribe({ error: (error: unknown) => console.error('The link could not be opened', error) });
      } else {
        void this._systemBrowserService.open(url.href);
      }
      return;
    }
    const window = this._document.defaultView;
    if (isWebPage) {
      window?.open(url.href, '_blank', 'noopener,noreferrer');
    } else {
      // The browser hands mail and phone addresses to their programs; the page itself stays.
      window?.location.assign(url.href);
    }
  }

  /** An absolute http, https, mailto or tel address; relative and other addresses give null. */
  private static parse(href: string): URL | null {
    const text = href.trim();
    if (!/^(https?:\/\/|mailto:|tel:)/i.test(text)) {
      return null;
    }
    try {
      return new URL(text);
    } catch {
      return null;
    }
  }
}
