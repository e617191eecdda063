/*
 * Shows the options as a row of stars and stores the clicked one as the answer. Two zero-based
 * positions drive the display, one for the mouse and one for the choice, and a star lights up when
 * its index is not above either of them. The chosen position is worked out again from the
 * question's answer id when the component starts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AnswerChoice } from '../../records/answer-choice';
import { sameId } from '../../records/loose-id';
import { OptionQuestionBase } from '../option-question.base';

/** A rating: the stars up to the hovered or chosen one light up. */
@Component({
  selector: 'zel-feedback-question',
  standalone: false,
  template: `
    <ion-label class="question-label" [class.invalid]="!question.isValid"
      >{{ question.name | kioskTranslate: lang }}{{ question.isValid ? '' : ' *' }}</ion-label
    >
    <div class="stars" (mouseleave)="onMouseLeave()">
      @for (option of options; track option.id; let index = $index) {
        <ion-icon
          name="star"
          role="button"
          [attr.aria-label]="option.name | kioskTranslate: lang"
          [class.selecting]="hoverIndex !== null && index <= hoverIndex"
          [class.selected]="selectedIndex !== null && index <= selectedIndex"
          (mouseenter)="onMouseEnter(index)"
          (click)="onSelected(option, index)"
        ></ion-icon>
      }
    </div>
  `,
  styles: `
    .stars { display: flex; justify-content: center; gap: 8px; font-size: 36px; color: var(--ion-color-medium); }
    .stars ion-icon { cursor: pointer; }
    .stars .selecting, .stars .selected { color: var(--ion-color-warning); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackQuestionComponent extends OptionQuestionBase {
  /**
   * Null while the mouse is outside the row. Position 2 lights stars 0, 1 and 2.
   */
  hoverIndex: number | null = null;
  selectedIndex: number | null = null;

  onMouseEnter(index: number): void {
    this.hoverIndex = index;
  }

  onMouseLeave(): void {
    this.hoverIndex = null;
  }

  onSelected(answer: AnswerChoice, index: number): void {
    // Clicking the held answer again neither clears the rating nor reports a change.
    if (sameId(this.question.answerId, answer.id)) {
      return;
    }
    this.question.answerId = answer.id;
    this.selectedIndex = index;
    // An answer without a code is stored by its id, so the value is not left empty: id 11 with a
    // null name gives the value 11.
    this.question.value = answer.name?.code || answer.id;
    this.onValuechanged();
  }

  protected override start(): void {
    super.start();
    const answerId = this.question.answerId;
    const index = this.options.findIndex((option) => sameId(option.id, answerId));
    // findIndex gives -1 when no option matches; the field uses null for no choice.
    this.selectedIndex = index >= 0 ? index : null;
  }
}
