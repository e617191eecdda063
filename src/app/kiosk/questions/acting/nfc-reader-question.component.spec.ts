/*
 * Checks the NFC question against a fake reader supplied through the WEB_NFC token. The fake keeps
 * the registered listeners and the permission callback, so a test can play a tag being read, a
 * read error or a changed permission. The starting permission decides the path: granted scans at
 * once, while prompt waits for a tap on the button. A null token stands for a web view without
 * NFC.
 */
import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { SurveyPage } from '../../records/survey-page';
import { configureQuestionsTestBed, renderPage, settle, textOf } from '../../testing/questions-test-bed';
import { page, question } from '../../testing/survey-fixtures';
import { WEB_NFC, WebNfc } from './web-nfc';

class FakeNfc implements WebNfc {
  /**
   * Holds one listener per event type. A test fetches it by name and calls it as the platform
   * would.
   */
  readonly listeners = new Map<string, (event: { serialNumber?: string }) => void>();
  readonly scan = vi.fn(async () => undefined);
  changeState: (state: PermissionState) => void = () => undefined;

  constructor(private readonly _state: PermissionState) {}

  createReader() {
    return {
      scan: this.scan,
      addEventListener: (type: string, listener: (event: { serialNumber?: string }) => void) => this.listeners.set(type, listener),
      removeEventListener: (type: string) => this.listeners.delete(type),
    };
  }

  async permission(onChange: (state: PermissionState) => void): Promise<PermissionState> {
    // Kept so that a test can report a later change of permission, after the first state has been
    // returned.
    this.changeState = onChange;
    return this._state;
  }
}

async function show(nfc: WebNfc | null) {
  const bed = await configureQuestionsTestBed([{ provide: WEB_NFC, useValue: nfc }]);
  // The page is built here and not taken from a survey, so its first question can be handed to the
  // tests as the answer to inspect.
  const surveyPage = SurveyPage.fromJSON(page([question(1, K.NFCReader, { required: true })]));
  const shown = await renderPage(surveyPage);
  await settle(shown.fixture);
  return { ...bed, ...shown, nfc: surveyPage.questions[0], text: () => textOf(shown.element.querySelector('zel-nfc-reader-question')) };
}

describe('NfcReaderQuestionComponent', () => {
  it('says so where the web view has no NFC reading', async () => {
    const { text, element } = await show(null);
    expect(text()).toContain('Your device does not have NFC scanner functionality');
    expect(element.querySelector('ion-button')).toBeNull();
  });

  it('scans at once with the permission granted, and a read fills the value and moves on', async () => {
    const nfc = new FakeNfc('granted');
    const { text, nfc: answer, published } = await show(nfc);
    expect(nfc.scan).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Put your bracelet close to the device to scan it');

    // The listener exists only if the component registered it while starting its scan, so the
    // lookup itself relies on that.
    nfc.listeners.get('reading')!({ serialNumber: '04:a2:19' });
    expect([answer.value, answer.isValid]).toEqual(['04:a2:19', true]);
    // The event name is recorded with its arguments, here a single null.
    expect(published).toEqual([['event:next', [null]]]);
  });

  it('keeps the "Allow scanning" button and shows the platform message when the scan is refused', async () => {
    const nfc = new FakeNfc('prompt');
    // Plays the browser's refusal: scan rejects with a DOMException, whose message is expected
    // word for word in the alert.
    nfc.scan.mockRejectedValue(new DOMException('NFC permission request denied.', 'NotAllowedError'));
    const { element, fixture, alerts, text } = await show(nfc);
    // With the state at prompt nothing may scan before the button is tapped.
    expect(nfc.scan).not.toHaveBeenCalled();
    element.querySelector<HTMLElement>('ion-button')!.click();
    await settle(fixture);
    expect(alerts.alertOk).toHaveBeenCalledWith('Error', 'NFC permission request denied.');
    expect(text()).toContain('Allow scanning');

    // A permission granted afterwards replaces the button's text with the scanning hint, without
    // another tap.
    nfc.changeState('granted');
    await settle(fixture);
    expect(text()).toContain('Put your bracelet close to the device to scan it');
  });

  it('alerts on a tag it cannot read', async () => {
    const nfc = new FakeNfc('granted');
    const { alerts } = await show(nfc);
    // The event carries no serial number; the alert shows a fixed text.
    nfc.listeners.get('readingerror')!({});
    expect(alerts.alertOk).toHaveBeenCalledWith('Error', 'Cannot read this NFC tag');
  });
});
