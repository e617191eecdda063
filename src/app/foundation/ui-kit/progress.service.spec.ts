/*
 * Checks when the loading overlay appears, which text it has, and that it ends up open or closed
 * according to the last request, even when show and hide overlap with its creation or closing. A
 * fake controller collects the overlays it makes in `overlays`, and they record whether they were
 * presented and dismissed. Time is a fake clock, and promises used as gates hold a creation open
 * while further calls arrive. Advancing by 0 ms lets pending promise steps run without moving the
 * clock.
 */
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/angular';
import { TranslateService } from '../translation/translate.service';
import { OverlayControllersHelper } from './overlay-controllers.helper';
import { OverlayTextHelper } from './overlay-text.helper';
import { ProgressService } from './progress.service';

/** A promise settled from outside, to hold an overlay step open. */
function gate<T = void>() {
  // Assigned before `gate` returns, because a promise runs its executor synchronously.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

class FakeLoading {
  message: string | undefined;
  /**
   * A real style object, as `OverlayTextHelper.keepLineBreaks` assigns to it and calls its
   * `setProperty`.
   */
  readonly style = document.createElement('div').style;
  presented = false;
  dismissed = false;
  presentGate = Promise.resolve();
  private readonly _closed = gate();

  constructor(options: LoadingOptions) {
    this.message = options.message as string;
  }

  present = async () => {
    await this.presentGate;
    this.presented = true;
  };

  /**
   * Also settles `onDidDismiss`, so a listener hears of the closing as it would from Ionic.
   */
  dismiss = async () => {
    this.dismissed = true;
    this._closed.open();
    return true;
  };

  onDidDismiss = () => this._closed.promise;

  /** Closed by something other than the service, such as a back press. */
  closeByOther() {
    // `dismissed` stays false here, so `visible()` still counts such an overlay.
    this._closed.open();
  }
}

describe('ProgressService', () => {
  let overlays: FakeLoading[];
  let creationGate: Promise<void>;
  let service: ProgressService;
  let language: string;

  const visible = () => overlays.filter((overlay) => overlay.presented && !overlay.dismissed);

  beforeEach(async () => {
    overlays = [];
    creationGate = Promise.resolve();
    const loadingController = {
      create: async (options: LoadingOptions) => {
        // Read at the moment of the call, so a test can swap in its own gate before `show`.
        await creationGate;
        const overlay = new FakeLoading(options);
        overlays.push(overlay);
        return overlay;
      },
    } as unknown as LoadingController;
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: loadingController }] });
    const overlayControllersHelper = TestBed.inject(OverlayControllersHelper);
    // Loaded once before the clock is faked, as after the first overlay of the app.
    await overlayControllersHelper.loading();
    // Faked only after the import behind `loading()` is done; from then on the helper answers from
    // its kept promise, which an advance of 0 ms is enough to settle.
    vi.useFakeTimers();
    language = 'de';
    // Looks at `language` on every call, so a text translated once and kept would show up in the
    // wrong language.
    const translateService = { translate: (key: string) => (key === 'Loading...' && language === 'de' ? 'Wird geladen...' : key) };
    // With HTML messages off, `message` returns the text unchanged and the expected strings need
    // no escaping.
    const config = { getBoolean: () => false } as unknown as Config;
    service = new ProgressService(
      overlayControllersHelper,
      new OverlayTextHelper(config),
      translateService as unknown as TranslateService,
    );
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the overlay only after 500 ms of work, with the default text', async () => {
    service.init();
    service.show();

    await vi.advanceTimersByTimeAsync(499);
    expect(overlays).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);

    expect(visible()).toHaveLength(1);
    expect(visible()[0].message).toBe('Wird geladen...');
  });

  it('writes its default text in the language of the moment, not in the one it was made in', async () => {
    language = 'en';
    service.init(null, false);
    service.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(visible()[0].message).toBe('Loading...');
    service.hide();
    await vi.advanceTimersByTimeAsync(0);

    language = 'de';
    // No `init` in between: the same default has to be translated anew for this overlay.
    service.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(visible()[0].message).toBe('Wird geladen...');
  });

  it('shows nothing when the work ends within the deferral', async () => {
    service.init('Processing...');
    service.show();
    await vi.advanceTimersByTimeAsync(100);
    service.hide();
    // Goes to 1100 ms, past the 500 ms at which the overlay would have been due.
    await vi.advanceTimersByTimeAsync(1000);

    expect(overlays).toHaveLength(0);
  });

  it('counts repeated requests once: show, show, hide opens at most one overlay and closes it', async () => {
    service.init();
    service.show();
    await vi.advanceTimersByTimeAsync(300);
    // A repeated show does not restart the wait.
    service.show();
    // 300 + 200 reaches 500 ms from the first show; a wait restarted by the second would last
    // until 800 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(visible()).toHaveLength(1);

    // One hide ends both shows, as requests are not added up.
    service.hide();
    await vi.advanceTimersByTimeAsync(0);

    expect(overlays).toHaveLength(1);
    expect(visible()).toHaveLength(0);
  });

  it('stays immediate after an init without deferral until the next init', async () => {
    service.init(null, false);
    service.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(visible()).toHaveLength(1);
    expect(visible()[0].message).toBe('Wird geladen...');

    service.hide();
    await vi.advanceTimersByTimeAsync(0);
    service.show();
    await vi.advanceTimersByTimeAsync(0);

    expect(overlays).toHaveLength(2);
    expect(visible()).toEqual([overlays[1]]);
  });

  it('changes the text of a shown overlay at once', async () => {
    service.init('Loading...', false);
    service.show();
    await vi.advanceTimersByTimeAsync(0);

    service.init('Processing...');

    // Read without advancing the clock, so the new text has to be set within `init` itself.
    expect(visible()[0].message).toBe('Processing...');
  });

  it('closes an overlay hidden while it was being created once it has been presented', async () => {
    const creation = gate();
    creationGate = creation.promise;
    service.init(null, false);
    service.show();
    await vi.advanceTimersByTimeAsync(0);
    // `create` is still pending, so there is no overlay yet that could be dismissed.
    service.hide();
    await vi.advanceTimersByTimeAsync(0);

    creation.open();
    await vi.advanceTimersByTimeAsync(0);

    expect(overlays).toHaveLength(1);
    expect(overlays[0].presented).toBe(true);
    expect(overlays[0].dismissed).toBe(true);
  });

  it('keeps the overlay when a new show comes while a hide waits for its creation', async () => {
    const creation = gate();
    creationGate = creation.promise;
    service.init(null, false);
    service.show();
    await vi.advanceTimersByTimeAsync(0);
    service.hide();
    await vi.advanceTimersByTimeAsync(0);
    // Takes back the hide that is still waiting; the last call decides once the creation gate
    // opens.
    service.show();
    await vi.advanceTimersByTimeAsync(0);

    creation.open();
    await vi.advanceTimersByTimeAsync(0);

    expect(visible()).toHaveLength(1);
  });

  it('opens a new overlay for a show that comes while the previous one is closing', async () => {
    service.init(null, false);
    service.show();
    await vi.advanceTimersByTimeAsync(0);
    const closing = overlays[0];
    // The closing overlay has not finished closing when the next work starts.
    closing.onDidDismiss = () => new Promise(() => undefined);
    service.hide();
    await vi.advanceTimersByTimeAsync(0);
    service.show();
    await vi.advanceTimersByTimeAsync(0);

    expect(closing.dismissed).toBe(true);
    // The second overlay is there although the replaced `onDidDismiss` of the first never settles,
    // so a show must not wait for it.
    expect(overlays).toHaveLength(2);
    expect(visible()).toEqual([overlays[1]]);
  });

  it('is idle again after the overlay was closed by other means', async () => {
    service.init(null, false);
    service.show();
    await vi.advanceTimersByTimeAsync(0);
    overlays[0].closeByOther();
    await vi.advanceTimersByTimeAsync(0);

    // A hide after the overlay is already gone must not upset the state: the following show still
    // opens a second one.
    service.hide();
    service.show();
    await vi.advanceTimersByTimeAsync(0);

    expect(overlays).toHaveLength(2);
    expect(overlays[1].presented).toBe(true);
  });
});
