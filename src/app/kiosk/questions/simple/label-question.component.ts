/*
 * Shows the question's translated name as a paragraph; pre-line keeps its line breaks, and there
 * is no field to answer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { QuestionComponentBase } from '../question-component.base';

@Component({
  selector: 'zel-label-question',
  standalone: false,
  template: `<p class="label-question">{{ question.name | kioskTranslate: lang }}</p>`,
  styles: '.label-question { padding: 0 16px; white-space: pre-line; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabelQuestionComponent extends QuestionComponentBase {}
