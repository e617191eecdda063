import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { SocialProviders } from '../api/social-providers';
import { SocialSetting } from '../api/social-setting';
import { actionUrl, configureApiTestBed } from '../api/testing/api-test-bed';
import { TagStorage } from '../storage/tag-storage';
import { CachedSocialProvidersService } from './cached-social-providers.service';

/** The center's store as far as the providers go. */
class MemoryProviderStore {
  readonly stored = new BehaviorSubject<SocialProviders | null>(null);
  failWrites = false;

  getSocialProviders(): Observable<SocialProviders | null> {
    return this.stored;
  }

  setSocialProviders(providers: SocialProviders | null): Observable<SocialProviders | null> {
    if (this.failWrites) {
      return throwError(() => new Error('store closed'));
    }
    this.stored.next(providers);
    return of(providers);
  }
}

const reply = [
  { kind: SocialNetworkKind.Facebook, appKey: '1234567890' },
  { kind: SocialNetworkKind.VKontakte, appKey: '51234' },
  { kind: SocialNetworkKind.WeChat, appKey: 'wx-app' },
];

describe('CachedSocialProvidersService', () => {
  let http: HttpTestingController;
  let store: MemoryProviderStore;
  let service: CachedSocialProvidersService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store = new MemoryProviderStore();
    http = configureApiTestBed([CachedSocialProvidersService, { provide: TagStorage, useValue: store }]);
    service = TestBed.inject(CachedSocialProvidersService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function answer(body: object, status = 200): void {
    const request = http.expectOne(actionUrl('login/socialproviders'));
    expect(request.request.method).toBe('GET');
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
  }

  it("fetches the center's networks, stores them and yields them", async () => {
    const result = firstValueFrom(service.getSocialProviders());
    answer(reply);
    const providers = await result;
    expect(providers.social.map((setting) => [setting.kind, setting.appKey])).toEqual([
      [SocialNetworkKind.Facebook, '1234567890'],
      [SocialNetworkKind.VKontakte, '51234'],
      [SocialNetworkKind.WeChat, 'wx-app'],
    ]);
    expect(providers.social[0]).toBeInstanceOf(SocialSetting);
    expect(store.stored.value).toBe(providers);
    expect(await firstValueFrom(service.getSocialProvidersFromLocal())).toBe(providers);
  });

  it('still yields the networks when they cannot be stored', async () => {
    store.failWrites = true;
    const result = firstValueFrom(service.getSocialProviders());
    answer(reply);
    expect((await result).social).toHaveLength(3);
  });

  it('passes a failed request on and stores nothing', async () => {
    const result = firstValueFrom(service.getSocialProviders());
    answer({ message: 'boom' }, 500);
    await expect(result).rejects.toMatchObject({ status: 500 });
    expect(store.stored.value).toBeNull();
  });

  it('gives the stored WeChat entries for sharing without asking the backend', async () => {
    store.stored.next(SocialProviders.fromJSON(reply));
    const sharing = await firstValueFrom(service.getSharingProviders());
    expect(sharing.map((setting) => setting.appKey)).toEqual(['wx-app']);
  });

  it('fetches and stores the networks first when none are stored', async () => {
    const result = firstValueFrom(service.getSharingProviders());
    answer(reply.slice(0, 2));
    expect(await result).toEqual([]);
    expect(store.stored.value?.social).toHaveLength(2);
  });
});
