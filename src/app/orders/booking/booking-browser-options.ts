import { InAppBrowserOptions } from '../../foundation/device/in-app-browser.service';

/** The in-app browser's option text for the booking site: the platform's look, then a clean cache and session. */
export function bookingBrowserOptions(isIos: boolean, doneCaption: string): string {
  // The caption stands inside a comma-separated text: it must not end its own pair.
  const caption = doneCaption.replace(/[,=]/g, ' ').trim();
  const look = isIos
    ? `location=no,closebuttoncaption=${caption},`
    : 'hideurlbar=yes,toolbarcolor=#333333,closebuttoncolor=#FFFFFF,navigationbuttoncolor=#FFFFFF,';
  return look + 'clearcache=yes,clearsessioncache=yes';
}

/**
 * What the plugin can do of an option text: the address bar is always hidden, the cache and session
 * cleared together, and the close caption taken over. It has no setting for the toolbar and button
 * colours, which it leaves to the platform.
 */
export function inAppBrowserOptionsOf(text: string): InAppBrowserOptions {
  const pairs = new Map(
    text
      .split(',')
      .filter((pair) => pair.includes('='))
      .map((pair) => {
        const at = pair.indexOf('=');
        return [pair.slice(0, at).trim().toLowerCase(), pair.slice(at + 1).trim()] as const;
      }),
  );
  const caption = pairs.get('closebuttoncaption');
  return {
    clearSession: pairs.get('clearcache') === 'yes' && pairs.get('clearsessioncache') === 'yes',
    ...(caption ? { closeButtonText: caption } : {}),
  };
}
