import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';

/** A Yes/No alert as a stream of the answer; an alert closed in any other way answers No. */
@Injectable({ providedIn: 'root' })
export class YesNoQuestionService {
  private _count = 0;

  constructor(
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
  ) {}

  /** Title and text are translation keys; params fill the text's placeholders. */
  ask(title: string, text: string, params?: Record<string, unknown>): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const id = `zel-yes-no-${++this._count}`;
      const answer = (yes: boolean) => {
        document.removeEventListener('ionAlertDidDismiss', dismissed);
        subscriber.next(yes);
        subscriber.complete();
      };
      // At most one alert is on screen: another one replacing this question must not leave it unanswered.
      const dismissed = (event: Event) => {
        if ((event.target as Element | null)?.id === id) {
          answer(false);
        }
      };
      document.addEventListener('ionAlertDidDismiss', dismissed);
      const translate = (key: string, values?: Record<string, unknown>) => this._translateService.translate(key, values);
      this._alertService
        .alert(
          translate(title),
          translate(text, params),
          [
            { text: translate('Yes'), handler: () => answer(true) },
            { text: translate('No'), role: 'cancel', handler: () => answer(false) },
          ],
          { id, backdropDismiss: false },
        )
        .catch((error: unknown) => {
          console.error('Alert failed', error);
          answer(false);
        });
      return () => document.removeEventListener('ionAlertDidDismiss', dismissed);
    });
  }
}
