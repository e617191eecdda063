/*
 * Takes a reservation code and asks the kiosk engine to link it to the current registration. The
 * input writes into a local field, the button stays disabled while that field is empty, and a
 * throttled click runs the check. Progress is shown for the length of the request, and an alert
 * tells the outcome. Only a link that worked publishes the event that moves on.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { QuestionComponentBase } from '../questions/question-component.base';

/** Links the registration to a reservation by its code; it never answers the question. */
@Component({
  selector: 'zel-reservation-lookup',
  standalone: false,
  template: `
    <div class="reservation-lookup">
      <ion-input
        class="reservation-code"
        labelPlacement="stacked"
        [label]="question.name | kioskTranslate: lang"
        autocapitalize="characters"
        autocomplete="off"
        autocorrect="off"
        [spellcheck]="false"
        [value]="code"
        (ionInput)="code = $any($event).detail.value ?? ''"
      ></ion-input>
      <ion-button size="small" [disabled]="!code" zelThrottleClick (throttleClick)="checkCode()">{{ 'Check' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .reservation-lookup { display: flex; align-items: flex-end; gap: 8px; padding: 4px 16px; }
    .reservation-code { flex: 1; text-transform: uppercase; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationLookupComponent extends QuestionComponentBase {
  /**
   * Kept apart from the question's value, which is why checking a code leaves the question
   * unanswered.
   */
  code = '';

  constructor(
    kioskEngineService: KioskEngineService,
    changeDetectorRef: ChangeDetectorRef,
    private readonly _progressService: ProgressService,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _eventsDispatcher: EventsDispatcher,
  ) {
    super(kioskEngineService, changeDetectorRef);
  }

  checkCode(): void {
    this._progressService.show();
    const text = (key: string) => this._translateService.translate(key);
    // The code is sent without surrounding blanks. Both callbacks hide the progress first, so it
    // is gone before an alert appears.
    this.kioskEngineService.lookupReservation(this.code.trim()).subscribe({
      next: (found) => {
        this._progressService.hide();
        if (found) {
          this._alertService.alertOk(text('Success'), text('Successfully linked to the reservation'));
          // Published right after the alert is requested, without waiting for it to be closed.
          this._eventsDispatcher.publish('event:next');
        } else {
          this._alertService.alertOk(text('Not found'), text('Reservation not found'));
        }
      },
      // A failed request gives the same message as an unknown code, and the person stays on the
      // page to try again.
      error: () => {
        this._progressService.hide();
        this._alertService.alertOk(text('Not found'), text('Reservation not found'));
      },
    });
  }

  protected override start(): void {
    super.start();
    this._progressService.init();
  }
}
