/*
 * Checks when the token check answers directly and when it reconnects with a client key. The
 * backend service is replaced by mocks, and the client key comes from either the memory storage or
 * the remembered settings. Each test adjusts these shared parts before calling isAuth, which reads
 * them only once subscribed.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { CoreSettings } from '../foundation/settings/core-settings';
import { CoreSettingsService } from '../foundation/settings/core-settings.service';
import { AuthService } from './auth.service';
import { BackendAuthService } from './backend-auth.service';
import { IAuthStorage } from './i-auth-storage';
import { LocationType } from './location-type';
import { MemoryAuthStorage } from './testing/memory-auth-storage';

describe('AuthService', () => {
  let storage: MemoryAuthStorage;
  let backendAuth: { isAuth: ReturnType<typeof vi.fn>; loginWithEcryptedInput: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> };
  let remembered: CoreSettings;
  let service: AuthService;

  beforeEach(() => {
    storage = new MemoryAuthStorage();
    remembered = Object.assign(new CoreSettings(), { clientKey: 'remembered-key' });
    // By default the token is unusable and the login succeeds, so a test that changes nothing
    // takes the reconnect path.
    backendAuth = {
      isAuth: vi.fn(() => of(false)),
      loginWithEcryptedInput: vi.fn(() => of({ AccessToken: 't' })),
      clear: vi.fn(() => of(true)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: BackendAuthService, useValue: backendAuth },
        { provide: CoreSettingsService, useValue: { load: () => of(remembered) } },
        { provide: IAuthStorage, useValue: storage },
      ],
    });
    service = TestBed.inject(AuthService);
  });

  it('answers true at once while the token is usable', async () => {
    backendAuth.isAuth.mockReturnValue(of(true));
    expect(await firstValueFrom(service.isAuth())).toBe(true);
    expect(backendAuth.loginWithEcryptedInput).not.toHaveBeenCalled();
  });

  // The remembered key is set in both rows, so the first row also proves that the store's key
  // takes precedence.
  it.each([
    ['the current store', 'store-key', 'store-key'],
    ['the core settings when the store has none', null, 'remembered-key'],
  ])('reconnects with the client key of %s', async (_, storeKey, expected) => {
    storage.clientKey = storeKey;
    expect(await firstValueFrom(service.isAuth())).toBe(true);
    expect(backendAuth.loginWithEcryptedInput).toHaveBeenCalledWith(expected, LocationType.ClientKey);
  });

  it('yields false without any client key', async () => {
    // The settings mock hands out this same object, so changing it here is enough. The store has
    // no key either, which leaves nothing to log in with.
    remembered.clientKey = '';
    expect(await firstValueFrom(service.isAuth())).toBe(false);
    expect(backendAuth.loginWithEcryptedInput).not.toHaveBeenCalled();
  });

  it('logs a failed reconnection and yields false', async () => {
    storage.clientKey = 'k';
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error must end as a plain false, since callers of isAuth would otherwise have to handle
    // a failed stream themselves.
    backendAuth.loginWithEcryptedInput.mockReturnValue(throwError(() => new Error('offline')));
    expect(await firstValueFrom(service.isAuth())).toBe(false);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
