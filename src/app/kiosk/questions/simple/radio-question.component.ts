/*
 * Shows each option as a button and stores the clicked one as answer id plus code. The question's
 * answer id is the only record of the choice, so the buttons need no state of their own and
 * nothing has to be restored at the start.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AnswerChoice } from '../../records/answer-choice';
import { sameId } from '../../records/loose-id';
import { OptionQuestionBase } from '../option-question.base';

/** One answer chosen with a row of toggle buttons. */
@Component({
  selector: 'zel-radio-question',
  standalone: false,
  template: `
    <ion-label class="question-label" [class.invalid]="!question.isValid"
      >{{ question.name | kioskTranslate: lang }}{{ question.isValid ? '' : ' *' }}</ion-label
    >
    <div class="toggle-buttons" role="group">
      @for (option of options; track option.id) {
        @let name = option.name | kioskTranslate: lang;
        <ion-button
          [fill]="isChosen(option) ? 'solid' : 'outline'"
          [attr.aria-pressed]="isChosen(option)"
          [title]="name"
          (click)="onSelected(option)"
          >{{ name }}</ion-button
        >
      }
    </div>
  `,
  styles: '.toggle-buttons { display: flex; flex-wrap: wrap; gap: 4px; padding: 4px 16px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioQuestionComponent extends OptionQuestionBase {
  isChosen(answer: AnswerChoice): boolean {
    return sameId(this.question.answerId, answer.id);
  }

  onSelected(answer: AnswerChoice): void {
    // Clicking the chosen button again leaves it chosen and reports nothing.
    if (sameId(this.question.answerId, answer.id)) {
      return;
    }
    // Id and code are both written before the change is reported, so listeners see a matching
    // pair.
    this.question.answerId = answer.id;
    this.question.value = answer.name?.code;
    this.onValuechanged();
  }
}
