/*
 * Checks that a Yes/No question yields its answer however the alert ends: by a button, by being
 * dismissed, or by failing to open. The fake alert service stores what it was asked to show in
 * `shown` and returns whatever `present` gives. Tests then act as the user by calling a stored
 * button handler, or as Ionic by dispatching a dismiss event in the document.
 */
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { YesNoQuestionService } from './yes-no-question.service';

interface ShownAlert {
  header: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

describe('YesNoQuestionService', () => {
  let shown: ShownAlert[];
  // Read at the moment an alert is requested, so a test that wants a failure must replace it
  // before subscribing to the question.
  let present: () => Promise<void>;
  let service: YesNoQuestionService;

  beforeEach(() => {
    shown = [];
    present = () => Promise.resolve();
    const alertService = {
      alert: (header: string, message: string, buttons: AlertButton[], options: AlertOptions) => {
        shown.push({ header, message, buttons, options });
        return present();
      },
    } as unknown as AlertService;
    const translateService = {
      // The t(...) wrapper makes translated text differ from its key, so a text that skipped
      // translation fails the comparison.
      translate: (key: string, params?: Record<string, unknown>) =>
        `t(${key.replace(/\[(\w+)]/g, (_, name: string) => String(params?.[name] ?? ''))})`,
    } as unknown as TranslateService;
    service = new YesNoQuestionService(alertService, translateService);
  });

  // Runs the handler of the first alert directly; a label that matches no button ends in a
  // TypeError.
  function tap(text: string): void {
    const button = shown[0].buttons.find((candidate) => candidate.text === text);
    (button?.handler as () => void)();
  }

  it('shows translated texts with translated Yes and No, and cannot be dismissed by the backdrop', () => {
    service.ask('Open link', 'Leave [NAME]?', { NAME: 'Demo Karting' }).subscribe();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ header: 't(Open link)', message: 't(Leave Demo Karting?)', options: { backdropDismiss: false } });
    expect(shown[0].buttons.map((button) => button.text)).toEqual(['t(Yes)', 't(No)']);
  });

  it.each([
    ['t(Yes)', true],
    ['t(No)', false],
  ])('answers %s with %s', async (text, answer) => {
    // `firstValueFrom` subscribes at once, so the alert is already in `shown` when the tap
    // follows.
    const answered = firstValueFrom(service.ask('Open link', 'Continue?'));
    tap(text);
    expect(await answered).toBe(answer);
  });

  it('answers No when another alert closes the question', async () => {
    const answered = firstValueFrom(service.ask('Open link', 'Continue?'));
    const element = document.createElement('ion-alert');
    // The service compares the event target's id with the one it passed in the options. The event
    // reaches its document listener because the element is attached and the event bubbles.
    element.id = String(shown[0].options.id);
    document.body.appendChild(element);
    element.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    expect(await answered).toBe(false);
    element.remove();
  });

  it('ignores the closing of other alerts', () => {
    // Collecting answers in an array lets the test see that none has come yet, and that the
    // question is still open for the later tap.
    const answers: boolean[] = [];
    service.ask('Open link', 'Continue?').subscribe((answer) => answers.push(answer));
    const other = document.createElement('ion-alert');
    other.id = 'another-alert';
    document.body.appendChild(other);
    other.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    expect(answers).toEqual([]);
    tap('t(Yes)');
    expect(answers).toEqual([true]);
    other.remove();
  });

  it('answers No when the alert cannot be shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    present = () => Promise.reject(new Error('no overlay'));
    expect(await firstValueFrom(service.ask('Open link', 'Continue?'))).toBe(false);
  });
});
