/*
 * Ties the message under one question to two streams. A flag from the validation service sets or
 * clears the text; from then on, changes of the question reported by the engine refresh it or take
 * it away. While it lives, the component keeps the question's id registered with the service.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { Subscription, filter } from 'rxjs';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { sameId } from '../records/loose-id';
import { SurveyQuestion } from '../records/survey-question';
import { ValidationStatusService } from './validation-status.service';

/**
 * The message of a question that was flagged on "Next" or "Finish", under the question in the page's flow, so
 * it neither covers a field nor leaves the card; it goes once the answer is acceptable.
 */
@Component({
  selector: 'zel-validation-message',
  standalone: false,
  template: `@if (text) {
    <p class="validation-message" role="alert">{{ text }}</p>
  }`,
  styles: '.validation-message { margin: 2px 16px 8px; color: var(--ion-color-danger); font-size: 0.8125rem; line-height: 1.3; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationMessageComponent implements OnInit, OnDestroy {
  @Input({ required: true }) question!: SurveyQuestion;

  text = '';

  private readonly _subscriptions = new Subscription();

  constructor(
    private readonly _validationStatusService: ValidationStatusService,
    private readonly _kioskEngineService: KioskEngineService,
    private readonly _changeDetectorRef: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    const question = this.question;
    // Without an id no flag could be matched, so nothing is registered or subscribed. An id of 0
    // still counts. `ngOnDestroy` makes the same check, which keeps registering and unregistering
    // paired.
    if (question.id === null || question.id === undefined) {
      return;
    }
    this._validationStatusService.markAsSubscribed(question.id);
    this._subscriptions.add(
      this._validationStatusService.statusChanged$.pipe(filter((flagged) => sameId(flagged.id, question.id))).subscribe((flagged) => {
        this.text = flagged.isValid ? '' : this._validationStatusService.messageOf(flagged);
        // The component is OnPush, so new text set from a subscription would not reach the view
        // without this mark.
        this._changeDetectorRef.markForCheck();
      }),
    );
    // Matches by reference, where the flags above match by id. The check of `text` keeps a
    // question that has not been flagged quiet while its answer is still being typed.
    this._subscriptions.add(
      this._kioskEngineService.questionChanged$.pipe(filter((changed) => changed === question && !!this.text)).subscribe(() => {
        // An answer can change and still be invalid, perhaps for another reason, so the text is
        // fetched anew.
        this.text = question.isValid ? '' : this._validationStatusService.textOf(question);
        this._changeDetectorRef.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    if (this.question.id !== null && this.question.id !== undefined) {
      this._validationStatusService.markAsUnsubscribed(this.question.id);
    }
    this._subscriptions.unsubscribe();
  }
}
