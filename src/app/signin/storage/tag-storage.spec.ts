import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { memoryStores, setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { SocialProviders } from '../api/social-providers';
import { TagStorage } from './tag-storage';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('TagStorage', () => {
  let storage: TagStorage;
  let settings: LocalSettingsService;
  let logSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await setUpMemoryStores();
    settings = TestBed.inject(LocalSettingsService);
    storage = TestBed.inject(TagStorage);
    await firstValueFrom(settings.storage.init('kart01'));
    logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => logSpy.mockRestore());

  it('makes and stores a version-4 UUID on first use, then yields the same one; the log shows no tag', async () => {
    const tag = await firstValueFrom(storage.getTag());
    expect(tag).toMatch(UUID_V4);
    expect(memoryStores.content('kart01')['tag']).toBe(tag);
    expect(await firstValueFrom(storage.getTag())).toBe(tag);
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(String(logSpy.mock.calls[0][0])).toMatch(/^Setting tag: /);
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain(tag);
  });

  it('keeps a tag per center and makes a new one after the tag was removed', async () => {
    const first = await firstValueFrom(storage.getTag());
    await firstValueFrom(settings.storage.init('minibowl02'));
    const other = await firstValueFrom(storage.getTag());
    expect(other).not.toBe(first);
    await firstValueFrom(settings.storage.init('kart01'));
    expect(await firstValueFrom(storage.getTag())).toBe(first);
    await firstValueFrom(settings.set('tag', null));
    const renewed = await firstValueFrom(storage.getTag());
    expect(renewed).toMatch(UUID_V4);
    expect(renewed).not.toBe(first);
  });

  it('writes when called, even when nobody waits for the stream', async () => {
    storage.setTag('backend-tag');
    storage.setSocialProviders(SocialProviders.fromJSON([{ kind: 1, appKey: 'vk' }]));
    await vi.waitFor(() => expect(memoryStores.content('kart01')).toMatchObject({ tag: 'backend-tag' }));
    await vi.waitFor(async () => expect((await firstValueFrom(storage.getSocialProviders()))?.social[0].appKey).toBe('vk'));
  });
});
