import { Injectable } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import { FacebookSdk, FacebookWindow } from './facebook-sdk';
import { SocialAddresses } from './social-addresses';

const scriptId = 'facebook-jssdk';

/** Loads and readies the Facebook web SDK, once per run of the app, from the build's fixed address. */
@Injectable()
export class FacebookLoader {
  private _sdk: Observable<FacebookSdk> | null = null;
  private _current: FacebookSdk | null = null;

  /** The SDK once it is ready, else null. */
  get current(): FacebookSdk | null {
    return this._current;
  }

  /** Every caller shares one load; after a failed load the next call tries again. */
  load(window: Window, appId: string): Observable<FacebookSdk> {
    this._sdk ??= this.inject(window as FacebookWindow, appId).pipe(shareReplay(1));
    return this._sdk;
  }

  private inject(window: FacebookWindow, appId: string): Observable<FacebookSdk> {
    return new Observable<FacebookSdk>((subscriber) => {
      const document = window.document;
      if (document.getElementById(scriptId)) {
        subscriber.error(new Error('The Facebook SDK is already on the page'));
        return;
      }
      window.fbAsyncInit = () => {
        const sdk = window.FB;
        if (!sdk) {
          subscriber.error(new Error('The Facebook SDK did not start'));
          return;
        }
        sdk.init({ appId, cookie: false, xfbml: true, version: SocialAddresses.facebookApiVersion });
        this._current = sdk;
        subscriber.next(sdk);
        subscriber.complete();
      };
      const script = document.createElement('script');
      script.id = scriptId;
      script.async = true;
      script.src = SocialAddresses.facebookSdk;
      script.onerror = () => {
        script.remove();
        this._sdk = null;
        subscriber.error(new Error('The Facebook SDK could not be loaded'));
      };
      const first = document.getElementsByTagName('script')[0];
      if (first?.parentNode) {
        first.parentNode.insertBefore(script, first);
      } else {
        document.head.appendChild(script);
      }
    });
  }
}
