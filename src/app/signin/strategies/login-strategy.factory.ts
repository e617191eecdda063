/*
 * Maps a login input kind to the strategy that handles it, keeping the strategy's own type.
 * Angular injects the strategies into the root-provided factory, whose constructor files them in
 * one table keyed by enum member. A call to create reads that table, so callers asking for the
 * same kind share one strategy object.
 */
import { Injectable } from '@angular/core';
import { ClientKeyLoginStrategy } from './client-key-login.strategy';
import { DeeplinkLoginStrategy } from './deeplink-login.strategy';
import { LoginCodeFullLoginStrategy } from './login-code-full-login.strategy';
import { LoginCodePersonLoginStrategy } from './login-code-person-login.strategy';
import { LoginInputKind } from './login-input-kind';
import { QrFullLoginStrategy } from './qr-full-login.strategy';
import { QrPersonLoginStrategy } from './qr-person-login.strategy';
import { SelectKartingLoginStrategy } from './select-karting-login.strategy';

/** The strategy of each kind of login input. */
export interface LoginStrategies {
  /**
   * The key decides the type create gives back: a call with LoginInputKind.QRPerson is typed as
   * QrPersonLoginStrategy or null, so its login is known to yield a LoginOutcome, while QRFull
   * yields a boolean.
   */
  [LoginInputKind.ClientKey]: ClientKeyLoginStrategy;
  [LoginInputKind.Deeplink]: DeeplinkLoginStrategy;
  [LoginInputKind.LoginCodeFull]: LoginCodeFullLoginStrategy;
  [LoginInputKind.LoginCodePerson]: LoginCodePersonLoginStrategy;
  [LoginInputKind.QRFull]: QrFullLoginStrategy;
  [LoginInputKind.QRPerson]: QrPersonLoginStrategy;
  [LoginInputKind.SelectKarting]: SelectKartingLoginStrategy;
}

/** Hands out the single instance of the strategy of a login input kind. */
@Injectable({ providedIn: 'root' })
export class LoginStrategyFactory {
  private readonly _strategies: LoginStrategies;

  constructor(
    clientKey: ClientKeyLoginStrategy,
    deeplink: DeeplinkLoginStrategy,
    loginCodeFull: LoginCodeFullLoginStrategy,
    loginCodePerson: LoginCodePersonLoginStrategy,
    qrFull: QrFullLoginStrategy,
    qrPerson: QrPersonLoginStrategy,
    selectKarting: SelectKartingLoginStrategy,
  ) {
    this._strategies = {
      [LoginInputKind.ClientKey]: clientKey,
      [LoginInputKind.Deeplink]: deeplink,
      [LoginInputKind.LoginCodeFull]: loginCodeFull,
      [LoginInputKind.LoginCodePerson]: loginCodePerson,
      [LoginInputKind.QRFull]: qrFull,
      [LoginInputKind.QRPerson]: qrPerson,
      [LoginInputKind.SelectKarting]: selectKarting,
    };
  }

  /** Null for a value that is no login input kind. */
  create<K extends LoginInputKind>(kind: K): LoginStrategies[K] | null {
    // The own-property check keeps inherited names out: a value such as 'toString' that slipped
    // past the type would otherwise return a function of Object.prototype instead of null.
    return Object.prototype.hasOwnProperty.call(this._strategies, kind) ? this._strategies[kind] : null;
  }
}
