/*
 * Runs the versioning service together with the image, translation and storage services over
 * in-memory stores and a mocked backend, and checks what ends up stored and shown. The loading
 * tests start an observable through firstValueFrom without awaiting it, answer its requests, and
 * only then await the result; awaiting earlier would hang, because the test itself supplies the
 * replies. The groups cover updating by versions, loading everything in one request, and switching
 * the look with the center state.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { memoryStores, setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { StorageService } from '../foundation/stores/storage.service';
import { TranslateService } from '../foundation/translation/translate.service';
import { CenterState } from './center-state';
import { ClientImagesService } from './client-images.service';
import { actionUrl, CLIENT_KEY, configureCenterDataTestBed, FakeCenterState } from './testing/center-data-test-bed';
import { VersioningService } from './versioning.service';

const STORE = 'kart01';
const DEFAULT_LOGO = 'assets/img/logo.svg';
const DEFAULT_BACKGROUND = 'url(assets/img/content-background.jpg)';

type Piece = 'logo' | 'background' | 'style' | 'translations';

/**
 * The four versions differ from each other, so a version compared with the wrong piece shows up as
 * a wrong fetch.
 */
const storedPieces = {
  logoImage: { version: 4, object: 'assets/img/old-logo.svg', kind: -44 },
  backgroundImage: { version: 1, object: 'assets/img/old-bg.jpg', kind: -43 },
  style: { version: 2, object: { cssStyles: { '--ion-color-primary': '#111111' }, theme: 'dark' } },
  translations: { version: 3, value: 'en', object: { language: { id: 1, locale: 'en', translations: { Yes: 'Old yes' } } } },
};

/**
 * For each piece, the request that fetches it, the setting it is stored under and the reply. Logo
 * and background share one action and differ only in the kind parameter. Every reply has version
 * 9, above all the stored versions, so a 9 in the store means the piece was fetched.
 */
const serverPieces: Record<Piece, { url: string; setting: string; reply: { version: number } & Record<string, unknown> }> = {
  logo: {
    url: actionUrl('karting/image', '?kind=-44'),
    setting: 'logoImage',
    reply: { version: 9, object: 'iVBORw0KGgo=', kind: -44 },
  },
  background: {
    url: actionUrl('karting/image', '?kind=-43'),
    setting: 'backgroundImage',
    reply: { version: 9, object: 'data:image/jpeg;base64,/9j/4AAQ', kind: -43 },
  },
  style: {
    url: actionUrl('karting/css-variables-style'),
    setting: 'style',
    reply: { version: 9, object: { cssStyles: { '--ion-color-primary': '#e5372a' }, theme: 'dark' } },
  },
  translations: {
    url: actionUrl('karting/translations', '?language=en'),
    setting: 'translations',
    reply: { version: 9, value: 'en', object: { language: { id: 1, locale: 'en', translations: { Yes: 'Let us race' } } } },
  },
};

/**
 * Also the order in which the tests answer the requests; its length decides when an update counts
 * as complete.
 */
const allPieces: Piece[] = ['logo', 'background', 'style', 'translations'];

/**
 * Reads the center's colours from the document head, picking style elements by the start of their
 * id so that others do not count. An empty list means no center style is applied.
 */
function addedStyles(): string[] {
  return Array.from(document.head.querySelectorAll('style[id^="client-key-"]')).map((element) => element.textContent ?? '');
}

describe('VersioningService', () => {
  let service: VersioningService;
  let images: ClientImagesService;
  let translate: TranslateService;
  let storage: StorageService;
  let account: FakeCenterState;
  let httpMock: HttpTestingController;
  let messages: string[];

  /** Answers a request once it has gone out; the store reads before it take a few turns. */
  async function answer(url: string, body: object | string | null, status = 200): Promise<void> {
    // expectOne throws while the request is not out yet, and waitFor then tries again. The reply
    // is flushed only once the request was found, so a retry cannot answer it twice.
    await vi.waitFor(() => httpMock.expectOne(url).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' }));
  }

  // Reads the first center's store by name, whichever store is open at the moment.
  function stored(setting: string): unknown {
    return memoryStores.content(STORE)[setting];
  }

  beforeEach(async () => {
    await setUpMemoryStores();
    httpMock = configureCenterDataTestBed();
    service = TestBed.inject(VersioningService);
    images = TestBed.inject(ClientImagesService);
    translate = TestBed.inject(TranslateService);
    storage = TestBed.inject(StorageService);
    // The test bed puts a fake behind the CenterState token. The cast gives access to its
    // clientSource, through which tests announce that a center is entered or left.
    account = TestBed.inject(CenterState) as unknown as FakeCenterState;
    messages = [];
    // Subscribed before any test starts loading, so the message lists can be compared from the
    // first entry on.
    service.$messageEvent.subscribe((message) => messages.push(message));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The device language is the fallback when a store holds no language; fixing it keeps the
    // "language=en" in the expected addresses independent of the machine.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en');
    // Opens the center's store, so a test can call the loading methods without entering a center
    // first.
    await firstValueFrom(storage.switch(CLIENT_KEY));
  });

  afterEach(() => {
    // Fails the test when a request is left unanswered. This is what makes the fetch lists exact:
    // a piece fetched needlessly is caught here.
    httpMock.verify();
    // The document outlives the test, so a style left in its head would be counted by the next
    // one.
    document.head.querySelectorAll('style[id^="client-key-"]').forEach((element) => element.remove());
    vi.restoreAllMocks();
  });

  describe('updateVersions', () => {
    // The versions of storedPieces, with languageVersion standing against the translations. A row
    // raises just the versions it is about, such as logoVersion 5 against the stored 4.
    const equal = { languageVersion: 3, styleVersion: 2, logoVersion: 4, backgroundVersion: 1 };

    // The columns are case, store content, versions reply, its status and the pieces to be
    // fetched. A missing piece is fetched even when no versions come: isNewer(null, null) is
    // false, so being absent has to be a reason of its own.
    it.each<[string, Record<string, unknown>, object | string, number, Piece[]]>([
      ['nothing is stored', {}, { languageVersion: 1, styleVersion: 1, logoVersion: 1, backgroundVersion: 1 }, 200, allPieces],
      ['the versions equal the stored ones', storedPieces, equal, 200, []],
      ['only the logo is newer', storedPieces, { ...equal, logoVersion: 5 }, 200, ['logo']],
      ['style and translations are newer', storedPieces, { ...equal, styleVersion: 3, languageVersion: 4 }, 200, ['style', 'translations']],
      ['every version is older', storedPieces, { languageVersion: 1, styleVersion: 1, logoVersion: 1, backgroundVersion: 0 }, 200, []],
      ['the server gives no versions', storedPieces, {}, 200, []],
      ['the versions request fails with all stored', storedPieces, 'down', 500, []],
      ['the versions request fails with nothing stored', {}, 'down', 500, allPieces],
      ['only the background is stored and no versions come', { backgroundImage: storedPieces.backgroundImage }, {}, 200, ['logo', 'style', 'translations']],
      ['a stored logo has no version', { ...storedPieces, logoImage: { object: 'assets/img/old-logo.svg' } }, equal, 200, ['logo']],
    ])('when %s, fetches exactly the pieces that changed', async (_case, before, versions, status, fetched) => {
      memoryStores.fill(STORE, before);

      const done = firstValueFrom(service.updateVersions());
      await answer(actionUrl('karting/versions', '?language=en'), versions, status);
      for (const piece of fetched) {
        await answer(serverPieces[piece].url, serverPieces[piece].reply);
      }

      // Every part yields true only when all four were fetched.
      expect(await done).toBe(fetched.length === allPieces.length);
      for (const piece of allPieces) {
        const version = (stored(serverPieces[piece].setting) as { version?: number } | undefined)?.version;
        // Compared in both directions: a fetched piece must have been stored, and a piece not
        // fetched must have kept its old version or stayed absent.
        expect(version === 9).toBe(fetched.includes(piece));
      }
      // The messages are the same however many pieces were fetched, because a piece that needs no
      // fetch also counts as ended. The fourth one brings the text in place of "100%".
      expect(messages).toEqual(['25%', '50%', '75%', 'Loading...']);
    });

    it('on a first visit applies all four pieces and reports progress as they end, in the current language', async () => {
      // Stored as well as made current, because TranslationService.init reads the store and would
      // fall back to the mocked device language "en" if it found nothing there.
      memoryStores.fill(STORE, { language: 'de' });
      await firstValueFrom(translate.changeLanguage('de'));

      const done = firstValueFrom(service.updateVersions());
      await answer(actionUrl('karting/versions', '?language=de'), { languageVersion: 1, styleVersion: 1, logoVersion: 1, backgroundVersion: 1 });
      // The replies come in another order than allPieces. The background can be answered while the
      // logo is still open, so the requests run side by side, and the percentage counts ended
      // pieces, not particular ones.
      await answer(serverPieces.background.url, serverPieces.background.reply);
      await vi.waitFor(() => expect(messages).toEqual(['25%']));
      await answer(serverPieces.logo.url, serverPieces.logo.reply);
      await vi.waitFor(() => expect(messages).toEqual(['25%', '50%']));
      await answer(actionUrl('karting/translations', '?language=de'), {
        version: 1,
        object: { language: { id: 2, locale: 'de', translations: { Yes: 'Auf geht’s', 'Loading...': 'Gleich geht’s los...' } } },
      });
      await vi.waitFor(() => expect(messages).toEqual(['25%', '50%', '75%']));
      await answer(serverPieces.style.url, serverPieces.style.reply);

      expect(await done).toBe(true);
      // The last text is translated when it is published, with the center's table already applied.
      expect(messages).toEqual(['25%', '50%', '75%', 'Gleich geht’s los...']);
      // The bare Base64 text gets a data URL prefix, whereas the background arrived as a data URL
      // and is only wrapped in url().
      expect(images.Logo).toBe('data:image/png;base64,iVBORw0KGgo=');
      expect(images.Background).toBe('url(data:image/jpeg;base64,/9j/4AAQ)');
      expect(addedStyles()).toEqual([':root { --ion-color-primary: #e5372a;}']);
      expect(translate.translate('Yes')).toBe('Auf geht’s');
      expect(service.isResetted).toBe(false);
    });

    it('applies the stored pieces when nothing changed, and the stored translations once more', async () => {
      memoryStores.fill(STORE, storedPieces);

      const done = firstValueFrom(service.updateVersions());
      await answer(actionUrl('karting/versions', '?language=en'), equal);

      // False means that not everything was fetched, not that something failed; the stored look is
      // applied all the same.
      expect(await done).toBe(false);
      expect(images.Logo).toBe('assets/img/old-logo.svg');
      expect(images.Background).toBe('url(assets/img/old-bg.jpg)');
      expect(addedStyles()).toEqual([':root { --ion-color-primary: #111111;}']);
      expect(translate.translate('Yes')).toBe('Old yes');
    });

    it('keeps the stored pieces, and shows them, when every newer piece fails to come', async () => {
      memoryStores.fill(STORE, storedPieces);

      const done = firstValueFrom(service.updateVersions());
      // 8 is above each stored version, so all four pieces are requested and all four requests can
      // fail.
      await answer(actionUrl('karting/versions', '?language=en'), { languageVersion: 8, styleVersion: 8, logoVersion: 8, backgroundVersion: 8 });
      for (const piece of allPieces) {
        await answer(serverPieces[piece].url, 'down', 500);
      }

      // An image or style that does not come counts as done; translations that do not come do not.
      expect(await done).toBe(false);
      // The old versions stay with the old pieces, so a later update still finds the server's 8
      // newer and asks again.
      expect(memoryStores.content(STORE)).toMatchObject(storedPieces);
      expect(images.Logo).toBe('assets/img/old-logo.svg');
      expect(addedStyles()).toEqual([':root { --ion-color-primary: #111111;}']);
      expect(translate.translate('Yes')).toBe('Old yes');
    });

    it('keeps each center its own pieces: a second center fetches all it lacks and leaves the first one as it was', async () => {
      memoryStores.fill(STORE, storedPieces);
      // The second center's store is empty, so the versions in "equal" are compared with nothing
      // and all four pieces are due, although the first center already holds them.
      await firstValueFrom(storage.switch('fun-02'));

      const done = firstValueFrom(service.updateVersions());
      await answer(actionUrl('karting/versions', '?language=en'), equal);
      for (const piece of allPieces) {
        await answer(serverPieces[piece].url, serverPieces[piece].reply);
      }

      expect(await done).toBe(true);
      // The store name is the center's key without its hyphen: "fun-02" is kept in "fun02".
      expect(memoryStores.content('fun02')).toMatchObject({
        logoImage: { version: 9 },
        backgroundImage: { version: 9 },
        style: { version: 9 },
        translations: { version: 9 },
      });
      expect(memoryStores.content(STORE)).toMatchObject(storedPieces);
    });

    it('stores what arrives after its center was left in that center, and does not show it', async () => {
      const done = firstValueFrom(service.updateVersions());
      await answer(actionUrl('karting/versions', '?language=en'), {});
      // The center is left between the versions reply and the replies with the pieces, so those
      // arrive while the global store is open.
      await firstValueFrom(service.reset());
      for (const piece of allPieces) {
        await answer(serverPieces[piece].url, serverPieces[piece].reply);
      }
      // The result does not matter here; awaiting it makes sure the late pieces are dealt with
      // before the store is checked.
      await done;

      expect(stored('logoImage')).toMatchObject({ version: 9 });
      expect(stored('translations')).toMatchObject({ version: 9 });
      // A write to whichever store is open at the time would land here and give the global store a
      // center's logo.
      expect(memoryStores.content('global')['logoImage']).toBeUndefined();
      expect(storage.storage.currentStoreName).toBe('global');
      expect(images.Logo).toBe(DEFAULT_LOGO);
      expect(images.Background).toBe(DEFAULT_BACKGROUND);
      expect(addedStyles()).toEqual([]);
      expect(translate.translate('Yes')).toBe('Yes');
    });
  });

  describe('downloadAllData and saveAllData', () => {
    const bundle = {
      logo: serverPieces.logo.reply,
      background: serverPieces.background.reply,
      style: serverPieces.style.reply,
      translations: serverPieces.translations.reply,
    };

    it('fetches, stores and applies every piece at once', async () => {
      const done = firstValueFrom(service.downloadAllData());
      // One request brings all four pieces; a further request for a single piece would fail the
      // check after the test.
      await answer(actionUrl('karting/versionedDataCss', '?language=en'), bundle);

      expect(await done).toBe(true);
      expect(memoryStores.content(STORE)).toMatchObject({
        logoImage: { version: 9 },
        backgroundImage: { version: 9 },
        style: { version: 9 },
        translations: { version: 9 },
      });
      expect(images.Logo).toBe('data:image/png;base64,iVBORw0KGgo=');
      expect(addedStyles()).toEqual([':root { --ion-color-primary: #e5372a;}']);
      expect(translate.translate('Yes')).toBe('Let us race');
      // There are no percentages, since a single request has no steps to count.
      expect(messages).toEqual(['Loading...']);
    });

    it('saves every piece without applying it', async () => {
      const done = firstValueFrom(service.saveAllData());
      await answer(actionUrl('karting/versionedDataCss', '?language=en'), bundle);

      expect(await done).toBe(true);
      expect(stored('style')).toMatchObject({ version: 9 });
      // The default look has to stand although the store now holds the new pieces; saving and
      // showing are separate steps.
      expect(images.Logo).toBe(DEFAULT_LOGO);
      expect(addedStyles()).toEqual([]);
      expect(translate.translate('Yes')).toBe('Yes');
    });

    it('yields false without translations, having stored the rest', async () => {
      const done = firstValueFrom(service.downloadAllData());
      await answer(actionUrl('karting/versionedDataCss', '?language=en'), { ...bundle, translations: null });

      expect(await done).toBe(false);
      expect(stored('logoImage')).toMatchObject({ version: 9 });
      // The missing piece is not written at all, not even as null.
      expect(stored('translations')).toBeUndefined();
    });

    // The two failures take different ways: the first is an HTTP error, the second a successful
    // reply from which VersionedDataBundle.fromJSON makes null.
    it.each([
      ['a server error', 'down', 500],
      ['a reply that is no object', '<html>', 200],
    ])('stores nothing and yields false for %s, still ending with "Loading..."', async (_case, body, status) => {
      memoryStores.fill(STORE, storedPieces);
      const done = firstValueFrom(service.downloadAllData());
      await answer(actionUrl('karting/versionedDataCss', '?language=en'), body, status);

      expect(await done).toBe(false);
      // toEqual rather than toMatchObject, so that an added setting fails the test as well as a
      // changed one.
      expect(memoryStores.content(STORE)).toEqual(storedPieces);
      expect(messages).toEqual(['Loading...']);
    });
  });

  describe('following the center state', () => {
    // Runs after the outer setup, which opened the center's store. The tests therefore begin
    // there, and init has to move to the global store by itself.
    beforeEach(() => memoryStores.fill(STORE, storedPieces));

    // Made of synchronous checks so that waitFor can repeat it until none throws; store, images,
    // style and texts need not change in the same turn.
    function expectDefaultLook(): void {
      expect(service.isResetted).toBe(true);
      expect(storage.storage.currentStoreName).toBe('global');
      expect(images.Logo).toBe(DEFAULT_LOGO);
      expect(images.Background).toBe(DEFAULT_BACKGROUND);
      expect(addedStyles()).toEqual([]);
      expect(translate.translate('Yes')).toBe('Yes');
    }

    // The values are those of storedPieces. The tests using this answer no request, so entering a
    // center has to show its stored look without asking the server.
    function expectCenterLook(): void {
      expect(service.isResetted).toBe(false);
      expect(storage.storage.currentStoreName).toBe(STORE);
      expect(images.Logo).toBe('assets/img/old-logo.svg');
      expect(images.Background).toBe('url(assets/img/old-bg.jpg)');
      expect(addedStyles()).toEqual([':root { --ion-color-primary: #111111;}']);
      expect(translate.translate('Yes')).toBe('Old yes');
    }

    it('shows the default look at start, the center look while a center is active, and the default look once it is left', async () => {
      service.init();
      await vi.waitFor(() => expect(storage.storage.currentStoreName).toBe('global'));
      await vi.waitFor(expectDefaultLook);

      account.clientSource.next(true);
      await vi.waitFor(expectCenterLook);

      account.clientSource.next(false);
      await vi.waitFor(expectDefaultLook);
      // The screens of no center read the global store's language.
      expect(memoryStores.content('global')['language']).toBe('en');
    });

    it('lets a repeated center state finish the center look it started', async () => {
      service.init();
      await vi.waitFor(expectDefaultLook);

      account.clientSource.next(true);
      // Sent without waiting, so it arrives while the first setup is still under way. Cancelling
      // that setup and then skipping the repeated value would leave the center look unfinished.
      account.clientSource.next(true);
      await vi.waitFor(expectCenterLook);
    });

    it('lets a new center state cut off the look still being set up', async () => {
      service.init();
      await vi.waitFor(expectDefaultLook);

      account.clientSource.next(true);
      account.clientSource.next(false);
      // This may pass at once, because the default look can still be standing from before; the
      // check after the next store switch is the one that would notice a late center look.
      await vi.waitFor(expectDefaultLook);
      // The cut-off work must not dress the default look later on.
      await firstValueFrom(storage.switchToGlobal());
      expectDefaultLook();
    });

    it('revert does nothing while the center look is shown', async () => {
      const update = firstValueFrom(service.updateVersions());
      // The versions equal the stored ones, so the update requests no piece and just applies the
      // stored look.
      await answer(actionUrl('karting/versions', '?language=en'), {
        languageVersion: 3,
        styleVersion: 2,
        logoVersion: 4,
        backgroundVersion: 1,
      });
      await update;

      // False reports that nothing was reverted; the center's style has to be in the document
      // still.
      expect(await firstValueFrom(service.revert())).toBe(false);
      expect(addedStyles().length).toBe(1);
    });
  });
});
