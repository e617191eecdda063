/*
 * Judges one answer by its question kind and turns a stored verdict into text. `validate` runs
 * through the kinds with rules of their own first and returns as soon as one applies; the rest
 * reach the length check and the general required check. It does not write to the question:
 * `validationMessage` reads whatever result has been set there.
 */
import { Injectable } from '@angular/core';
import { QuestionKind } from '../../foundation/records/question-kind';
import { TranslateService } from '../../foundation/translation/translate.service';
import { Gender } from '../config/gender';
import { ValidationResult } from '../config/validation-result';
import { KioskTranslateHelper } from '../helpers/kiosk-translate.helper';
import { AnswerChoice } from '../records/answer-choice';
import { sameId } from '../records/loose-id';
import { SurveyQuestion } from '../records/survey-question';
import { QuestionKindHelper } from './question-kind.helper';

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** Whether a question's value is acceptable, and the words for one that is not. */
@Injectable({ providedIn: 'root' })
export class QuestionValidator {
  validate(
    kind: QuestionKind,
    maxLength: number | null | undefined,
    required: boolean,
    value: unknown,
    answers: AnswerChoice[] = [],
  ): ValidationResult {
    // An optional gender passes by this branch and ends as Valid at the bottom, even when it is
    // Unknown.
    if (kind === QuestionKind.PersonGender && required) {
      return isPresent(value) && value !== Gender.Unknown ? ValidationResult.Valid : ValidationResult.Required;
    }
    if (QuestionKindHelper.isEmail(kind)) {
      if (required) {
        return isPresent(value) ? QuestionValidator.checkEmail(value) : ValidationResult.Required;
      }
      // An empty optional address is fine, but anything typed has to be well formed, so 'a' gives
      // Email although no answer is needed.
      return isPresent(value) && value !== '' ? QuestionValidator.checkEmail(value) : ValidationResult.Valid;
    }
    if (QuestionKindHelper.isDropdown(kind)) {
      // No choice matches: nothing usable was picked, so even an optional question is unanswered.
      if (!(answers ?? []).some((choice) => sameId(choice.name?.code, value))) {
        return ValidationResult.Required;
      }
      // A matching choice is not yet enough for a required question; the value itself must also
      // count as filled.
      return required ? QuestionValidator.checkRequired(value) : ValidationResult.Valid;
    }
    if (kind === QuestionKind.BatchRegistrationOverview && required) {
      return Array.isArray(value) && value.length > 0 ? ValidationResult.Valid : ValidationResult.Required;
    }
    // Comes before the required check, so eleven blanks against a limit of 10 give TooLong, not
    // Required. Numbers are measured by their digits as text: 12345 exceeds a limit of 4. A limit
    // of null, undefined or 0 switches the check off.
    if (
      QuestionKindHelper.isInput(kind) &&
      isPresent(value) &&
      value !== '' &&
      value !== 0 &&
      !!maxLength &&
      maxLength > 0 &&
      String(value).length > maxLength
    ) {
      return ValidationResult.TooLong;
    }
    return required ? QuestionValidator.checkRequired(value) : ValidationResult.Valid;
  }

  /** The text shown for the question's validation result; empty while it is valid. */
  static validationMessage(question: SurveyQuestion, translateService: TranslateService): string {
    // Resolved on each call, so the message follows the current language.
    const name = KioskTranslateHelper.getValue(question.name, translateService.currentLanguage);
    switch (question.validationResult) {
      case ValidationResult.Required:
        return `${name} ${translateService.translate('is required')}`;
      case ValidationResult.Email:
        return translateService.translate('Invalid e-mail');
      case ValidationResult.TooLong:
        return `${translateService.translate('Value is too long')} ${name}`;
      default:
        return '';
    }
  }

  private static checkEmail(value: unknown): ValidationResult {
    const text = String(value ?? '');
    if (text === '') {
      return ValidationResult.Required;
    }
    const at = text.indexOf('@');
    const dot = text.lastIndexOf('.');
    return at > 0 && dot >= at + 2 ? ValidationResult.Valid : ValidationResult.Email;
  }

  /**
   * What counts as filled depends on the type: false, blank text, 0, null and undefined do not,
   * while any other object or number does. An unticked required checkbox is therefore unanswered.
   */
  private static checkRequired(value: unknown): ValidationResult {
    if (typeof value === 'boolean') {
      return value ? ValidationResult.Valid : ValidationResult.Required;
    }
    if (typeof value === 'string') {
      return value.trim() !== '' ? ValidationResult.Valid : ValidationResult.Required;
    }
    return isPresent(value) && value !== 0 ? ValidationResult.Valid : ValidationResult.Required;
  }
}
