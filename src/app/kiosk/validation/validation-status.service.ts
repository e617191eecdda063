import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { LooseId, sameId } from '../records/loose-id';
import { SurveyQuestion } from '../records/survey-question';
import { QuestionValidator } from '../rules/question-validator';
import { ValidationProblemEvent } from '../tracking/survey-tracking-events';
import { SurveyTrackingService } from '../tracking/survey-tracking.service';

/** Explains a question's problem: a tooltip where its view marked an element for one, else a toast. */
@Injectable({ providedIn: 'root' })
export class ValidationStatusService {
  static readonly toastDuration = 2000;

  private readonly _statusChanged$ = new Subject<SurveyQuestion>();
  /** Once per directive on screen, so two marked elements of one question list it twice. */
  private readonly _subscribed: LooseId[] = [];

  constructor(
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _surveyTrackingService: SurveyTrackingService,
  ) {}

  get statusChanged$(): Observable<SurveyQuestion> {
    return this._statusChanged$.asObservable();
  }

  updateStatus(question: SurveyQuestion): void {
    if (this._subscribed.some((id) => sameId(id, question.id))) {
      this._statusChanged$.next(question);
      return;
    }
    const message = this.messageOf(question);
    this._alertService
      .toast(message, ValidationStatusService.toastDuration, true, this._translateService.translate('OK'))
      .catch((error: unknown) => console.error('Toast failed', error));
  }

  /** The message of the question, posted as a tracking event. */
  messageOf(question: SurveyQuestion): string {
    const message = QuestionValidator.validationMessage(question, this._translateService);
    this._surveyTrackingService.postEvent(new ValidationProblemEvent(message));
    return message;
  }

  markAsSubscribed(questionId: LooseId): void {
    this._subscribed.push(questionId);
  }

  markAsUnsubscribed(questionId: LooseId): void {
    const index = this._subscribed.findIndex((id) => sameId(id, questionId));
    if (index >= 0) {
      this._subscribed.splice(index, 1);
    }
  }
}
