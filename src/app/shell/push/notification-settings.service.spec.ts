/*
 * Checks how alert cards are added to, read from and cleaned out of each center's store, using the
 * real service over in-memory stores. Before each test the stores are set up and "demokart01"
 * becomes the current one. That lets a test tell add, which writes to the store named by the
 * client key, from get, which uses the current store.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AlertData } from '../../foundation/records/alert-data';
import { KeyValueStore } from '../../foundation/stores/key-value-store';
import { memoryStores, setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { UtcDate } from '../../foundation/basics/utc-date';
import { alertCard } from './alert-card';
import { NotificationSettingsService } from './notification-settings.service';

const KEY = 'inboxDashboardItems';
const future = '2999-01-01T00:00:00Z';
const past = '2000-01-01T00:00:00Z';
/**
 * A card in its raw stored form; expirationTime is left untyped so that broken and missing dates
 * can be stored too.
 */
const stored = (id: string, expirationTime: unknown) => ({ kind: 101, data: { id, title: id, text: 'text', expirationTime } });

describe('NotificationSettingsService', () => {
  let service: NotificationSettingsService;

  beforeEach(async () => {
    await setUpMemoryStores();
    TestBed.configureTestingModule({});
    await firstValueFrom(TestBed.inject(KeyValueStore).init('demokart01'));
    service = TestBed.inject(NotificationSettingsService);
  });

  it("adds a card to the sender's store by name, leaving the current store as it is", async () => {
    const card = alertCard(new AlertData('tag-1', 'Closed', 'Rain', new UtcDate(future)));

    // "mini-bowl-02" is written to the store "minibowl02"; true means that as many cards were
    // written as the list holds.
    expect(await firstValueFrom(service.add('mini-bowl-02', card))).toBe(true);

    expect(TestBed.inject(KeyValueStore).currentStoreName).toBe('demokart01');
    expect(memoryStores.content('minibowl02')[KEY]).toEqual([{ kind: 101, data: { id: 'tag-1', title: 'Closed', text: 'Rain', expirationTime: '2999-01-01T00:00:00Z' } }]);
    expect(await firstValueFrom(service.get())).toEqual([]);
  });

  it('keeps the first card of a tag', async () => {
    await firstValueFrom(service.add('demo-kart-01', alertCard(new AlertData('tag-1', 'First', '', new UtcDate(future)))));
    // Same tag, other title: the list goes back unchanged, so "First" stays.
    await firstValueFrom(service.add('demo-kart-01', alertCard(new AlertData('tag-1', 'Second', '', new UtcDate(future)))));

    expect((await firstValueFrom(service.get())).map((card) => card.data?.title)).toEqual(['First']);
  });

  it('gives the actual cards in stored order and drops the others from the store', async () => {
    // Seven entries, of which only "a" and "b" survive: the others are expired, have an unreadable
    // or missing date, are no alert card, or are null.
    memoryStores.fill('demokart01', {
      [KEY]: [stored('a', future), stored('old', past), stored('broken', 'no date'), stored('none', null), { kind: 4, data: {} }, null, stored('b', future)],
    });

    const cards = await firstValueFrom(service.get());

    expect(cards.map((card) => card.data?.id)).toEqual(['a', 'b']);
    expect(cards[0].data).toBeInstanceOf(AlertData);
    // get writes the filtered list back, so the store itself has shrunk to two.
    expect(memoryStores.content('demokart01')[KEY]).toEqual([stored('a', '2999-01-01T00:00:00Z'), stored('b', '2999-01-01T00:00:00Z')]);
  });

  it.each([
    ['a text that is no JSON', '{oops'],
    ['JSON that is no list', '{"kind": 101}'],
    ['a number', 7],
  ])('reads %s as no cards', async (_case, value) => {
    // Put into the store directly, bypassing the service's own writing.
    memoryStores.fill('demokart01', { [KEY]: value });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await firstValueFrom(service.get())).toEqual([]);
    vi.restoreAllMocks();
  });

  it('reads a stored JSON text list', async () => {
    memoryStores.fill('demokart01', { [KEY]: JSON.stringify([stored('a', future)]) });

    expect((await firstValueFrom(service.get())).map((card) => card.data?.id)).toEqual(['a']);
  });
});
