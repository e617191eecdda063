/*
 * Checks that the factory maps each input kind to its strategy and answers null for other numbers.
 * The strategies are bare objects made from the prototypes, so no constructor runs and no services
 * are needed.
 */
import { ClientKeyLoginStrategy } from './client-key-login.strategy';
import { DeeplinkLoginStrategy } from './deeplink-login.strategy';
import { LoginCodeFullLoginStrategy } from './login-code-full-login.strategy';
import { LoginCodePersonLoginStrategy } from './login-code-person-login.strategy';
import { LoginInputKind } from './login-input-kind';
import { LoginStrategyFactory } from './login-strategy.factory';
import { QrFullLoginStrategy } from './qr-full-login.strategy';
import { QrPersonLoginStrategy } from './qr-person-login.strategy';
import { SelectKartingLoginStrategy } from './select-karting-login.strategy';

describe('LoginStrategyFactory', () => {
  // The order must match the factory's constructor parameters, because the instances are spread
  // into it by position; the cast turns off the type check that would catch a swap.
  const classes = [
    ClientKeyLoginStrategy,
    DeeplinkLoginStrategy,
    LoginCodeFullLoginStrategy,
    LoginCodePersonLoginStrategy,
    QrFullLoginStrategy,
    QrPersonLoginStrategy,
    SelectKartingLoginStrategy,
  ] as const;
  // One stand-in instance of each class; the factory only hands them out.
  const instances = classes.map((type) => Object.create(type.prototype) as object);
  const factory = new (LoginStrategyFactory as unknown as new (...strategies: object[]) => LoginStrategyFactory)(...instances);

  // The second column pins the enum's numbers, so inserting or reordering a kind fails here.
  it.each([
    [LoginInputKind.ClientKey, 0, ClientKeyLoginStrategy],
    [LoginInputKind.Deeplink, 1, DeeplinkLoginStrategy],
    [LoginInputKind.LoginCodeFull, 2, LoginCodeFullLoginStrategy],
    [LoginInputKind.LoginCodePerson, 3, LoginCodePersonLoginStrategy],
    [LoginInputKind.QRFull, 4, QrFullLoginStrategy],
    [LoginInputKind.QRPerson, 5, QrPersonLoginStrategy],
    [LoginInputKind.SelectKarting, 6, SelectKartingLoginStrategy],
  ])('kind %s (value %s) gives the single %s', (kind, value, type) => {
    expect(kind).toBe(value);
    const strategy = factory.create(kind);
    expect(strategy).toBeInstanceOf(type);
    // A second call must return the same object, not an equal new one.
    expect(factory.create(kind)).toBe(strategy);
  });

  // Covers the number just past the last kind, a negative, a fraction and NaN.
  it.each([7, -1, 2.5, Number.NaN])('any other value (%s) gives null', (value) => {
    expect(factory.create(value as LoginInputKind)).toBeNull();
  });
});
