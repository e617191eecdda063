import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { SurveyQuestion } from '../../records/survey-question';
import { QuestionRow, QuestionRowHelper } from './question-row';

/** The question component that the question's kind calls for. */
@Component({
  selector: 'zel-dynamic-question',
  standalone: false,
  templateUrl: './dynamic-question.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicQuestionComponent {
  @Input({ required: true }) question!: SurveyQuestion;
  @Input({ required: true }) form!: FormGroup;

  get row(): QuestionRow | null {
    return QuestionRowHelper.rowOf(this.question);
  }
}
