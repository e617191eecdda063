/*
 * Routes a question's validation problem to a place where it can be seen. Tooltip directives
 * register the ids of the questions they stand beside; a question with a registered id goes out on
 * a subject, and any other ends in a toast. The text for both ways comes from messageOf, which
 * posts a tracking event on each call, so it should run once per message shown.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { LooseId, sameId } from '../records/loose-id';
import { SurveyQuestion } from '../records/survey-question';
import { QuestionValidator } from '../rules/question-validator';
import { ValidationProblemEvent } from '../tracking/survey-tracking-events';
import { SurveyTrackingService } from '../tracking/survey-tracking.service';

/** Explains a question's problem: under the question where its row shows a message, else in a toast. */
@Injectable({ providedIn: 'root' })
export class ValidationStatusService {
  static readonly toastDuration = 2000;

  /**
   * Nothing is replayed: a subscriber that joins after a question was sent does not get it.
   */
  private readonly _statusChanged$ = new Subject<SurveyQuestion>();
  /** Once per message on screen. */
  private readonly _subscribed: LooseId[] = [];

  constructor(
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _surveyTrackingService: SurveyTrackingService,
  ) {}

  get statusChanged$(): Observable<SurveyQuestion> {
    return this._statusChanged$.asObservable();
  }

  /** Flags every question given, each under its own row; one without a row on screen is told in a toast. */
  flagAll(questions: SurveyQuestion[]): void {
    const unlisted = questions.filter((question) => !this.isListed(question));
    questions.filter((question) => this.isListed(question)).forEach((question) => this._statusChanged$.next(question));
    // One toast stands for all of them: with questions 4 and 9 unlisted, only 4 is told.
    if (unlisted.length) {
      this.updateStatus(unlisted[0]);
    }
  }

  updateStatus(question: SurveyQuestion): void {
    if (this.isListed(question)) {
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
    const message = this.textOf(question);
    this._surveyTrackingService.postEvent(new ValidationProblemEvent(message));
    return message;
  }

  /**
   * Gives the text alone, without the tracking event that messageOf posts.
   */
  textOf(question: SurveyQuestion): string {
    return QuestionValidator.validationMessage(question, this._translateService);
  }

  markAsSubscribed(questionId: LooseId): void {
    this._subscribed.push(questionId);
  }

  private isListed(question: SurveyQuestion): boolean {
    return this._subscribed.some((id) => sameId(id, question.id));
  }

  markAsUnsubscribed(questionId: LooseId): void {
    const index = this._subscribed.findIndex((id) => sameId(id, questionId));
    // Without this check an unknown id would give -1, and splice would drop the last entry.
    if (index >= 0) {
      // Removes a single entry, so an id registered twice stays listed until its second removal.
      this._subscribed.splice(index, 1);
    }
  }
}
