/*
 * Drives the waiver service through fake dialogs and alerts that stay open until the test closes
 * them. The service is built by hand with fakes that record what was presented, signed and
 * alerted. Most tests start a showing without awaiting it, wait for the dialog, close it with a
 * result and then await the showing. Awaiting it earlier would hang, because it resolves after the
 * last dialog is closed.
 */
import { of, throwError } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { PersonService } from '../../signin/person/person.service';
import { Waiver } from '../../signin/session/waiver';
import { WaiverService } from './waiver.service';

/** A dialog the test closes by hand, as the customer would. */
interface OpenDialog {
  waiver: Waiver;
  /**
   * True stands for the accept button, false for the close button and undefined for any other
   * dismissal.
   */
  close(accepted: boolean | undefined): void;
}

/**
 * A timer runs after the promise callbacks already waiting, so the service can move on before the
 * test looks.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WaiverService', () => {
  let dialogs: OpenDialog[];
  let signed: unknown[];
  // Read at each signing, so a test can let the first attempt fail and the next one succeed.
  let failing: boolean;
  let alerts: { title: string; text: string; buttons: { handler?: () => void }[] }[];
  let service: WaiverService;

  beforeEach(() => {
    dialogs = [];
    signed = [];
    failing = false;
    alerts = [];
    const modalController = {
      create: ({ componentProps }: { componentProps: { waiver: Waiver } }) => {
        // Replaced on the next line at once, since a promise runs its executor synchronously;
        // present below therefore records the real function.
        let close: (accepted: boolean | undefined) => void = () => undefined;
        const dismissed = new Promise<{ data: boolean | undefined }>((resolve) => (close = (data) => resolve({ data })));
        return Promise.resolve({
          present: () => {
            // Recorded on present and not on create, so the list holds dialogs that were actually
            // shown.
            dialogs.push({ waiver: componentProps.waiver, close });
            return Promise.resolve();
          },
          onDidDismiss: () => dismissed,
        });
      },
    };
    const overlays = { modal: () => Promise.resolve(modalController) } as unknown as OverlayControllersHelper;
    const personService = {
      signWaiver: (id: unknown) => {
        // Recorded before the outcome is known, so a failed attempt counts too.
        signed.push(id);
        return failing ? throwError(() => new Error('500')) : of(true);
      },
    } as unknown as PersonService;
    const alertService = {
      alert: (title: string, text: string, buttons: { handler?: () => void }[]) => {
        // The promise resolves although the alert is still open; the service has to wait for the
        // button's handler instead.
        alerts.push({ title, text, buttons });
        return Promise.resolve();
      },
    } as unknown as AlertService;
    const translateService = { translate: (key: string) => key } as unknown as TranslateService;
    service = new WaiverService(personService, overlays, alertService, translateService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Waits until that many dialogs were opened (the dialog's code loads on first use). */
  async function opened(count: number): Promise<void> {
    // The count is a total since the test began, including dialogs already closed, and the timeout
    // leaves room for the dynamic import.
    await vi.waitFor(() => expect(dialogs.length).toBeGreaterThanOrEqual(count), { timeout: 4000 });
    await tick();
  }

  const waivers = [new Waiver('Track rules', '<p>Rules</p>', 11), new Waiver('Photos', '<p>Photos</p>', 12)];

  it('shows the waivers one at a time; accepting only the second signs only its id', async () => {
    service.setWaiverToSign(waivers);
    const shown = service.showWaiverModal();
    await opened(1);
    // Just the first waiver is up, so the second waits for the first to be closed.
    expect(dialogs.map((dialog) => dialog.waiver.title)).toEqual(['Track rules']);

    dialogs[0].close(false);
    await opened(2);
    expect(dialogs.map((dialog) => dialog.waiver.title)).toEqual(['Track rules', 'Photos']);
    expect(signed).toEqual([]);

    dialogs[1].close(true);
    await shown;
    expect(signed).toEqual([12]);
  });

  it('signs nothing for a dialog dismissed any other way', async () => {
    service.setWaiverToSign([waivers[0]]);
    const shown = service.showWaiverModal();
    await opened(1);
    dialogs[0].close(undefined);
    await shown;

    expect(signed).toEqual([]);
  });

  it('joins a second call instead of opening a second dialog', async () => {
    service.setWaiverToSign([waivers[0]]);
    const first = service.showWaiverModal();
    // Called in the same turn as the first, before any dialog exists, which is when a second one
    // could slip in.
    const second = service.showWaiverModal();
    await opened(1);

    expect(dialogs).toHaveLength(1);
    dialogs[0].close(false);
    await Promise.all([first, second]);
  });

  it('waits for a failed signing, tells it and keeps the waiver for the next showing', async () => {
    failing = true;
    service.setWaiverToSign([waivers[0]]);
    const shown = service.showWaiverModal();
    await opened(1);
    dialogs[0].close(true);
    // One dialog is already recorded, so this returns after a tick, which gives the failed signing
    // time to raise its alert.
    await opened(1);
    expect(alerts.map((alert) => [alert.title, alert.text])).toEqual([['Error', 'Unable to sign waiver']]);

    // Pressing OK lets the showing finish; without it, the await below would never end.
    alerts[0].buttons[0].handler?.();
    await shown;
    failing = false;
    const again = service.showWaiverModal();
    await opened(2);
    expect(dialogs).toHaveLength(2);
    dialogs[1].close(true);
    await again;

    // Signed now, so it is not shown a third time.
    await service.showWaiverModal();
    expect(dialogs).toHaveLength(2);
    // The id appears twice: once for the refused attempt and once for the one that succeeded.
    expect(signed).toEqual([11, 11]);
  });

  it.each([
    ['null empties the list', null, 0],
    ['an empty list empties it', [], 0],
  ])('%s', async (_case, list, count) => {
    // Fills the list first, so that the empty result comes from the second call and not from the
    // initial state.
    service.setWaiverToSign(waivers);
    service.setWaiverToSign(list);
    await service.showWaiverModal();

    expect(dialogs).toHaveLength(count);
  });
});
