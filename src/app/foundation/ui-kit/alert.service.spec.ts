import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions, ToastOptions } from '@ionic/angular';
import { TranslateService } from '../translation/translate.service';
import { AlertService } from './alert.service';
import { OverlayControllersHelper } from './overlay-controllers.helper';
import { OverlayTextHelper } from './overlay-text.helper';

/** Ionic's controllers over a list of overlays, the last presented and not dismissed one on top. */
class FakeOverlays<Options> {
  /**
   * Holds overlays in order of creation, including dismissed ones.
   */
  readonly created: (Options & { presented: boolean; dismissed: boolean; style: CSSStyleDeclaration })[] = [];

  readonly controller = {
    // Searches a reversed copy, because reversing in place would disturb the order the tests read.
    // Yields undefined when nothing is showing.
    getTop: async () => [...this.created].reverse().find((overlay) => overlay.presented && !overlay.dismissed),
    create: async (options: Options) => {
      // Creation takes a few turns, as Ionic's does; two calls at once would both find no overlay on top.
      await Promise.resolve();
      await Promise.resolve();
      // The options are spread into the overlay so that tests can compare header, message and
      // buttons directly. A detached element supplies a real style object for the service to write
      // to.
      const overlay = {
        ...options,
        presented: false,
        dismissed: false,
        style: document.createElement('div').style,
        present: async () => {
          // Creating alone does not make an overlay visible; until this flag is set, `getTop`
          // passes over it.
          overlay.presented = true;
        },
        dismiss: async () => {
          overlay.dismissed = true;
          return true;
        },
      };
      this.created.push(overlay);
      return overlay;
    },
  };

  get visible() {
    return this.created.filter((overlay) => overlay.presented && !overlay.dismissed);
  }
}

describe('AlertService', () => {
  let alerts: FakeOverlays<AlertOptions>;
  let toasts: FakeOverlays<ToastOptions>;
  let htmlEnabled: boolean;
  let service: AlertService;

  beforeEach(() => {
    alerts = new FakeOverlays<AlertOptions>();
    toasts = new FakeOverlays<ToastOptions>();
    htmlEnabled = false;
    const german: Record<string, string> = { OK: 'OK', No: 'Nein', Cancel: 'Abbrechen' };
    // A text without a German entry comes back as its key, as with the real service.
    const translateService = { translate: (key: string) => german[key] ?? key } as unknown as TranslateService;
    // The function reads `htmlEnabled` at each call, so a test may still change it after the
    // service is built.
    const config = { getBoolean: () => htmlEnabled } as unknown as Config;
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts.controller },
        { provide: ToastController, useValue: toasts.controller },
      ],
    });
    // Built by hand to pass in the fake translation and config, while the overlay helper comes
    // from the injector and so receives the fake controllers.
    service = new AlertService(
      TestBed.inject(OverlayControllersHelper),
      translateService,
      new OverlayTextHelper(config),
    );
  });

  it('gives translated standard buttons, the cancelling ones with the role "cancel"', () => {
    expect(service.OkButton).toEqual({ text: 'OK' });
    expect(service.NoButton).toEqual({ text: 'Nein', role: 'cancel' });
    expect(service.CancelButton).toEqual({ text: 'Abbrechen', role: 'cancel' });
  });

  it('dismisses the alert on top before presenting a new one', async () => {
    await service.alert('Error', 'First');
    await service.alert('Log out', 'Are you sure you want to log out?', [{ text: 'Ja' }, service.NoButton], {
      backdropDismiss: false,
    });

    // 'First' is still in the list but dismissed, so index 0 of the visible ones is the second
    // alert.
    expect(alerts.visible).toHaveLength(1);
    expect(alerts.visible[0]).toMatchObject({
      header: 'Log out',
      message: 'Are you sure you want to log out?',
      buttons: [{ text: 'Ja' }, { text: 'Nein', role: 'cancel' }],
      backdropDismiss: false,
    });
  });

  it('keeps one alert on screen when two are opened at the same moment', async () => {
    // Both calls start before either overlay exists. If each looked for an alert on top right
    // away, neither would find one and both would stay, so opening has to run one after the other.
    await Promise.all([service.alert('Error', 'First'), service.alert('Error', 'Second')]);

    expect(alerts.visible.map((alert) => alert.message)).toEqual(['Second']);
  });

  it('shows alertOk with the single OK button', async () => {
    service.alertOk('Error', 'Wrong code');
    // `alertOk` is not awaited, so the test polls until the alert has been presented.
    await vi.waitFor(() => expect(alerts.visible).toHaveLength(1));

    expect(alerts.visible[0].buttons).toEqual([{ text: 'OK' }]);
  });

  // Escaping depends on the setting. Plain-text messages must stay as they are, or users would
  // read '&lt;b&gt;'; HTML messages must be escaped, or the tags would be rendered.
  it.each([
    [false, 'a <b>bold</b> & "quoted" text', 'a <b>bold</b> & "quoted" text'],
    [true, 'a <b>bold</b> & "quoted" text', 'a &lt;b&gt;bold&lt;/b&gt; &amp; &quot;quoted&quot; text'],
  ])('keeps markup as text when Ionic renders HTML messages is %s', async (enabled, text, message) => {
    htmlEnabled = enabled;

    await service.alert('Error', text);
    await service.toast(text);

    expect(alerts.visible[0].message).toBe(message);
    expect(toasts.visible[0].message).toBe(message);
    // 'pre-line' makes line breaks in a message show as such.
    expect(alerts.visible[0].style.whiteSpace).toBe('pre-line');
  });

  it('replaces a toast that has buttons', async () => {
    // Arguments after the text are the duration, a flag and the button's label; the label gives
    // this toast a button, which is what makes the next one replace it.
    await service.toast('Press back again to exit', 2000, true, 'OK');
    await service.toast('Saved');

    expect(toasts.visible.map((toast) => toast.message)).toEqual(['Saved']);
  });

  it('leaves a toast without buttons to run out beside the new one', async () => {
    await service.toast('First');
    await service.toast('Second', 5000, true, 'Close', 'top');

    // 'First' has no button, so it is not dismissed, and the fake never lets its time run out.
    // Both therefore stay in the list, in order of creation.
    expect(toasts.visible.map((toast) => toast.message)).toEqual(['First', 'Second']);
    expect(toasts.visible[1]).toMatchObject({
      duration: 5000,
      position: 'top',
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
  });

  it('makes a 2000 ms toast at the bottom without buttons by default', async () => {
    await service.toast('Saved');

    // The empty button list matters beyond looks: such a toast is left alone when another one
    // follows.
    expect(toasts.visible[0]).toMatchObject({ message: 'Saved', duration: 2000, position: 'bottom', buttons: [] });
  });
});
