import { firstValueFrom, of, throwError } from 'rxjs';
import { LocationType } from '../../backend/location-type';
import { NetworkError } from '../../backend/network-error';
import { ClientKeyLoginStrategy } from './client-key-login.strategy';
import {
  FakeAlertService,
  FakeProgressService,
  LoginHelperFake,
  center,
  fakeLoginHelper,
  fakeTranslateService,
  httpError,
} from './testing/strategy-fakes';

describe('ClientKeyLoginStrategy', () => {
  let alerts: FakeAlertService;
  let progress: FakeProgressService;
  let loginHelper: LoginHelperFake;
  let strategy: ClientKeyLoginStrategy;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alerts = new FakeAlertService();
    progress = new FakeProgressService();
    loginHelper = fakeLoginHelper();
    strategy = new ClientKeyLoginStrategy(alerts.asService(), fakeTranslateService, progress.asService(), loginHelper);
  });

  it('connects with the client key under the overlay, then opens the center it names as just signed into', async () => {
    loginHelper.loginWithEncryptedInput.mockImplementation(() => {
      expect(progress.visible).toBe(true);
      return of(center('demo-kart-01'));
    });
    loginHelper.processWithKartingCenter.mockImplementation(() => {
      expect(progress.visible).toBe(false);
      return of(true);
    });

    expect(await firstValueFrom(strategy.login('demo-kart-01'))).toBe(true);
    expect(loginHelper.loginWithEncryptedInput).toHaveBeenCalledWith('demo-kart-01', LocationType.ClientKey);
    expect(loginHelper.processWithKartingCenter).toHaveBeenCalledWith('demo-kart-01', undefined, true);
    expect(progress.texts).toEqual(['Processing...']);
    expect(alerts.alerts).toEqual([]);
  });

  it.each([
    ['no center', () => of(null), 'Unable to process provided login data'],
    ['a 401', () => throwError(() => httpError(401)), "You've sent an invalid center name"],
    ['a 500', () => throwError(() => httpError(500)), 'Error connecting to servers'],
    ['the offline failure', () => throwError(() => NetworkError.instance), 'Error connecting to servers'],
  ])('with %s alerts "%s" and yields null', async (_, connection, text) => {
    loginHelper.loginWithEncryptedInput.mockImplementation(connection);
    expect(await firstValueFrom(strategy.login('demo-kart-01'))).toBeNull();
    expect(alerts.alerts).toEqual([['Error', text]]);
    expect(loginHelper.processWithKartingCenter).not.toHaveBeenCalled();
    expect(progress.visible).toBe(false);
  });

  it('a failing online start of the center alerts and yields null', async () => {
    loginHelper.loginWithEncryptedInput.mockReturnValue(of(center('demo-kart-01')));
    loginHelper.processWithKartingCenter.mockReturnValue(throwError(() => new Error('features failed')));
    expect(await firstValueFrom(strategy.login('demo-kart-01'))).toBeNull();
    expect(alerts.alerts).toEqual([['Error', 'Error connecting to servers']]);
  });
});
