/*
 * Runs the service against in-memory stores and checks both what its operations yield and what
 * they leave behind. Tests seed stores and read them back through `memoryStores`, past the
 * service, so an expectation on content does not depend on the code under test. The cases go from
 * selecting a store, through the lists and keys of the global store and the clearing of a center,
 * to overlapping calls. Much of the outcome hangs on the order of earlier switches, because it
 * decides the list order and the current and previous center.
 */
import { TestBed } from '@angular/core/testing';
import { concatMap, defer, firstValueFrom, Observable, of, tap, throwError } from 'rxjs';
import { Pages } from '../navigation/pages';
import { LocalSettingsService } from '../settings/local-settings.service';
import { KeyValueStore } from './key-value-store';
import { StorageService } from './storage.service';
import { memoryStores, setUpMemoryStores } from './testing/memory-store-driver';

/**
 * Subscribing is what starts an operation, so calling this without awaiting it already puts queued
 * work in line. It settles with the first value and then unsubscribes, which also releases the
 * queue; an error rejects the promise.
 */
const run = <T>(operation: Observable<T>) => firstValueFrom(operation);

describe('StorageService', () => {
  let service: StorageService;
  let store: KeyValueStore;
  let settings: LocalSettingsService;

  beforeEach(async () => {
    await setUpMemoryStores();
    service = TestBed.inject(StorageService);
    // The same object the service switches, so `currentStoreName` shows the effect of its
    // operations, and calling `init` on it goes past the service's queue.
    store = service.storage;
    settings = TestBed.inject(LocalSettingsService);
  });

  // The flag sits on a shared object outside TestBed and clearing the active center sets it to
  // true. Left so, it would break the later test that expects false.
  afterEach(() => {
    Pages.ClientSelect.root = false;
  });

  describe('switch', () => {
    it('selects the store named by the key without dashes and lists that name once', async () => {
      expect(await run(service.switch('ab-12-cd'))).toBe(true);
      await run(service.switch('ab-12-cd'));

      expect(store.currentStoreName).toBe('ab12cd');
      expect(service.currentStorage).toBe('ab12cd');
      expect(memoryStores.content('global')['storages']).toEqual(['ab12cd']);
      expect(await run(service.getClientKeyOf('ab12cd'))).toBe('ab-12-cd');
    });

    // After A and B the previous center is A. `switchToPrevious` swaps the two, so A is current
    // and B previous; the trip to the global store leaves that pair alone, which is why
    // `switchToCurrent` finds A again.
    it('remembers the store that was current before', async () => {
      await run(service.switch('A'));
      await run(service.switch('B'));
      await run(service.switchToPrevious());

      expect(store.currentStoreName).toBe('A');
      await run(service.switchToGlobal());
      expect(store.currentStoreName).toBe('global');
      await run(service.switchToCurrent());
      expect(store.currentStoreName).toBe('A');
      expect(memoryStores.content('global')['storages']).toEqual(['A', 'B']);
    });

    // "--" is not empty itself but its store name is, so the name has to be tested as well as the
    // key.
    it.each(['', null, undefined, '--'])('with the key %j yields true and changes nothing', async (key) => {
      await run(service.switch('A'));
      await run(service.switch('B'));
      expect(await run(service.switch(key))).toBe(true);

      expect(store.currentStoreName).toBe('B');
      expect(service.currentStorage).toBe('B');
      // Shows that the previous center was untouched too: had the empty key got as far as the
      // assignments, the previous center would now be B.
      await run(service.switchToPrevious());
      expect(store.currentStoreName).toBe('A');
    });
  });

  describe('global keys', () => {
    it.each([null, 'A'])('getFromGlobal and setToGlobal leave the current store %j as it was', async (center) => {
      await run(service.switch(center));
      const current = store.currentStoreName;

      expect(await run(service.setToGlobal('is-intro-was-shown', true))).toBe(true);
      expect(await run(service.getIntroShown())).toBe(true);
      expect(await run(service.getFromGlobal('is-intro-was-shown'))).toBe(true);
      expect(store.currentStoreName).toBe(current);
    });

    it.each([
      [undefined, []],
      [['global', 'A'], ['A']],
      [['A', 'a-b', 'ab', 'global'], ['A', 'ab']],
    ])('getClientStorages of %j is %j', async (stored, names) => {
      if (stored) {
        memoryStores.fill('global', { storages: stored });
      }
      // In the last row "a-b" becomes "ab", the following "ab" is then a duplicate, and "global"
      // is skipped, which leaves A and ab.
      expect(await run(service.getClientStorages())).toEqual(names);
    });

    it.each([
      ['a-b', 'a-b'],
      ['ab', 'a-b'],
      ['C', 'C'],
      ['unknown', null],
      ['global', null],
    ])('getClientKeyOf(%j) is %j', async (name, key) => {
      // The list holds raw keys here. Reading it turns "a-b" into the name "ab" with "a-b" kept as
      // its key, so both spellings find it. "C" equals its store name and has no kept key, so the
      // answer falls back to the name.
      memoryStores.fill('global', { storages: ['a-b', 'C'] });
      expect(await run(service.getClientKeyOf(name))).toBe(key);
    });

    it('setStorages writes store names and keeps the real keys of dashed ones', async () => {
      memoryStores.fill('global', { storages: ['old'] });

      // The names are replaced, so "old" goes, while the kept client keys are carried over and
      // added to.
      expect(await run(service.setStorages(['a-b', 'C', 'global']))).toBe(true);

      expect(memoryStores.content('global')['storages']).toEqual(['ab', 'C']);
      expect(await run(service.getClientKeyOf('ab'))).toBe('a-b');
    });

    it("reads a store's client key from its own setting when the list does not hold it", async () => {
      memoryStores.fill('global', { storages: ['xy'] });
      memoryStores.fill('xy', { 'client-key': 'x-y' });

      // The setting counts because "x-y" reduces to the very store name "xy"; a stored key that
      // reduced to another name would be ignored in favour of "xy".
      expect(await run(service.getClientKeyOf('xy'))).toBe('x-y');
      expect(await run(service.hasStorage('x-y'))).toBe(true);
    });
  });

  describe('clear', () => {
    // Holds the three settings that are copied into the global store when a center becomes the
    // remembered one.
    const centerA = { 'api-host': 'https://a.example', 'auth-tokens': [{ key: 'X-Quolt-AccessToken', value: 'ta', expires: '2030-01-01T10:00:00Z' }], 'client-key': 'A' };

    async function threeCenters(active: string): Promise<void> {
      memoryStores.fill('A', centerA);
      memoryStores.fill('B', { tag: 'b', 'client-key': 'B' });
      memoryStores.fill('C', { tag: 'c', 'client-key': 'C' });
      // The first three switches fix the list order A, B, C, from which neighbours are picked. The
      // fourth adds no entry; it makes `active` current and C the previous center.
      for (const key of ['A', 'B', 'C', active]) {
        await run(service.switch(key));
      }
    }

    it('of the active center makes the one before it the remembered one', async () => {
      await threeCenters('B');

      // B stands at index 1, so the neighbour is the entry before it, A.
      expect(await run(service.clear('B'))).toBe(true);

      const global = memoryStores.content('global');
      expect(global['api-host']).toBe('https://a.example');
      expect(global['auth-tokens']).toEqual(centerA['auth-tokens']);
      expect(global['client-key']).toBe('A');
      expect(global['storages']).toEqual(['A', 'C']);
      expect(store.currentStoreName).toBe('A');
      expect(service.currentStorage).toBe('A');
      expect(memoryStores.content('B')).toEqual({});
      expect(Pages.ClientSelect.root).toBe(true);
    });

    it('of the active first center makes the second one the neighbour', async () => {
      await threeCenters('A');

      // Index 0 has no entry before it, so the one at index 1 takes over.
      await run(service.clear('A'));

      expect(memoryStores.content('global')['client-key']).toBe('B');
      expect(memoryStores.content('global')['storages']).toEqual(['B', 'C']);
      expect(store.currentStoreName).toBe('B');
    });

    it('of a center with a dashed key finds it and keeps its real key for the neighbour', async () => {
      await run(service.switch('x-1'));
      await run(service.switch('y-2'));

      expect(await run(service.clear('y-2'))).toBe(true);

      // The neighbour is found as "x1" and its real key comes from the kept keys. Its own store
      // has no client key setting, so "x-1" itself is written.
      expect(memoryStores.content('global')['client-key']).toBe('x-1');
      expect(memoryStores.content('global')['storages']).toEqual(['x1']);
      expect(memoryStores.content('global')['store-client-keys']).toEqual({ x1: 'x-1' });
    });

    it('of the only center leaves the global store current without a remembered center', async () => {
      memoryStores.fill('global', { 'client-key': 'A' });
      memoryStores.fill('A', { tag: 'a' });
      await run(service.switch('A'));

      // With one name listed there is no neighbour: the global store is opened and its client key
      // removed.
      expect(await run(service.clear('A'))).toBe(true);

      expect(memoryStores.content('A')).toEqual({});
      expect(memoryStores.content('global')['client-key']).toBeUndefined();
      expect(memoryStores.content('global')['storages']).toEqual([]);
      expect(store.currentStoreName).toBe('global');
      expect(Pages.ClientSelect.root).toBe(true);
      // The deleted store is not brought back.
      await run(service.switchToCurrent());
      expect(memoryStores.content('global')['storages']).toEqual([]);
    });

    it('of a center that is not the current one empties it and stays in the current store', async () => {
      await threeCenters('C');
      // The list written by the switches has to survive this fill, since clearing yields false for
      // a store that is not listed.
      memoryStores.fill('global', { 'client-key': 'C' });

      expect(await run(service.clear('A'))).toBe(true);

      expect(memoryStores.content('A')).toEqual({});
      expect(store.currentStoreName).toBe('C');
      expect(memoryStores.content('global')['client-key']).toBe('C');
      expect(memoryStores.content('global')['storages']).toEqual(['B', 'C']);
      expect(Pages.ClientSelect.root).toBe(false);
    });

    it.each(['global', 'unknown', '', null])('of %j yields false and changes no store', async (key) => {
      await threeCenters('B');
      // A deep copy, so that a later write into a store cannot change the snapshot along with it.
      const before = structuredClone([...memoryStores.stores]);

      expect(await run(service.clear(key))).toBe(false);

      expect([...memoryStores.stores]).toEqual(before);
      expect(store.currentStoreName).toBe('B');
    });

    it('keeps the center listed when its store cannot be emptied', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await threeCenters('B');
      // Emptying comes before the change of the list, so a failure there leaves A listed and it
      // can be cleared again.
      memoryStores.failWhen = (operation, name) => operation === 'clear' && name === 'A';

      expect(await run(service.clear('A'))).toBe(false);
      expect(memoryStores.content('global')['storages']).toEqual(['A', 'B', 'C']);
    });
  });

  describe('one sequence at a time', () => {
    /** Reads the tag, then writes a new one: two store calls with a gap in between. */
    const appendTag = (suffix: string) =>
      settings.get<string>('tag', '').pipe(concatMap((tag) => settings.set('tag', tag + suffix)));

    // A control for the tests below: if store calls did not overlap here, those would pass even
    // without a queue. B is selected before either visit reads, and both read an empty tag before
    // either writes, hence "B" and not "AB".
    it('the fixture really overlaps: two unguarded visits write into the wrong store', async () => {
      const visit = (key: string) => store.init(key).pipe(concatMap(() => appendTag(key)));
      await Promise.all([run(visit('A')), run(visit('B'))]);

      // A's visit read and wrote B's store, and B's write then replaced it.
      expect(memoryStores.content('A')).toEqual({});
      expect(memoryStores.content('B')).toEqual({ tag: 'B' });
    });

    it('withStore visits never interleave, not with each other nor with switching', async () => {
      await run(service.switch('C'));

      // The five calls are subscribed in array order and run in that order. The third therefore
      // reads the "a" of the first and yields "aa", and the last finds "b" and yields "bb".
      const results = await Promise.all([
        run(service.withStore('A', () => appendTag('a'))),
        run(service.withStore('B', () => appendTag('b'))),
        run(service.withStore('A', () => appendTag('a'))),
        run(service.switch('D')),
        run(service.withStore('B', () => appendTag('b'))),
      ]);

      expect(results).toEqual(['a', 'b', 'aa', true, 'bb']);
      expect(memoryStores.content('A')).toEqual({ tag: 'aa' });
      expect(memoryStores.content('B')).toEqual({ tag: 'bb' });
      expect(memoryStores.content('C')).toEqual({});
      // The last visit started after the switch, so the store it returns to is D, not C.
      expect(store.currentStoreName).toBe('D');
      expect(service.currentStorage).toBe('D');
      // Visited stores are listed as well, in the order in which their turn came.
      expect(memoryStores.content('global')['storages']).toEqual(['C', 'A', 'B', 'D']);
    });

    it('hands work values on only after returning to the store it left', async () => {
      await run(service.switch('C'));
      let seen = '';
      // The `tap` sits outside the visit. The value 1 is held until the work completes and the way
      // back is taken, so it sees C.
      await run(service.withStore('A', () => of(1)).pipe(tap(() => (seen = store.currentStoreName))));
      expect(seen).toBe('C');
    });

    it('overlapping switches lose no entry of "storages"', async () => {
      // A switch reads the list and writes it back whole; interleaved, a later write would drop
      // the name an earlier one had added.
      await Promise.all(['A', 'B', 'C-1'].map((key) => run(service.switch(key))));

      expect(memoryStores.content('global')['storages']).toEqual(['A', 'B', 'C1']);
      expect(memoryStores.content('global')['store-client-keys']).toEqual({ C1: 'C-1' });
    });

    it('goes on after a work that fails, and drops a waiting one that is left', async () => {
      const first = run(service.withStore('A', () => appendTag('a')));
      const failed = run(service.exclusive(() => throwError(() => new Error('broken'))));
      const dropped = vi.fn(() => of('never'));
      // The first visit still holds the queue, so this work is waiting when it is left, and its
      // entry is taken out before its turn.
      service.exclusive(dropped).subscribe().unsubscribe();

      expect(await first).toBe('a');
      await expect(failed).rejects.toThrow('broken');
      // The failed work must have released the queue, or this visit would wait forever.
      expect(await run(service.withStore('A', () => appendTag('a')))).toBe('aa');
      // Checked last, once a later work has finished and the place of the dropped one has passed.
      expect(dropped).not.toHaveBeenCalled();
    });
  });
});
