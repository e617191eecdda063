import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import { UtcDate } from '../../foundation/basics/utc-date';
import { QuestionKind } from '../../foundation/records/question-kind';
import { LooseId } from '../records/loose-id';
import { Survey } from '../records/survey';
import { SurveyQuestion } from '../records/survey-question';
import { PageConditionCompiler } from './page-condition.compiler';

interface RecordedAge {
  age: number;
  ageInMonths: number;
}

const birthdateKinds: readonly QuestionKind[] = [QuestionKind.PersonBirthdate, QuestionKind.PersonLookupBirthdate];

/** Compiles the pages' age conditions and keeps the ages answered per survey, read when a condition is evaluated. */
@Injectable({ providedIn: 'root' })
export class ExpressionService {
  private readonly _surveyValues = new Map<string, RecordedAge>();

  parseExpressions(survey: Survey): void {
    for (const page of survey.pages) {
      if (page.expression) {
        page.expressionFn = PageConditionCompiler.compile(page.expression, (field, surveyId) => this.getAgeField(field, surveyId));
      }
      page.questions.forEach((question) => this.saveValue(question, survey.id));
    }
  }

  /** A readable birth date records the age; anything else leaves the last recorded age. */
  saveValue(question: SurveyQuestion, surveyId: LooseId | null): void {
    if (!birthdateKinds.includes(question.kind) || question.value === null || question.value === undefined || question.value === '') {
      return;
    }
    const birth = UtcDate.fromValue(question.value);
    if (!birth?.date.isValid()) {
      return;
    }
    const now = dayjs.utc();
    this._surveyValues.set(String(surveyId), { age: now.diff(birth.date, 'year'), ageInMonths: now.diff(birth.date, 'month') });
  }

  getAgeField(field: string, surveyId: LooseId | null): number | undefined {
    const recorded = this._surveyValues.get(String(surveyId));
    if (!recorded) {
      return undefined;
    }
    return field === 'Age' ? recorded.age : field === 'AgeInMonths' ? recorded.ageInMonths : undefined;
  }

  reset(): void {
    this._surveyValues.clear();
  }
}
