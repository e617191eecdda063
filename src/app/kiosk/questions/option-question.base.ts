import { Directive } from '@angular/core';
import { AnswerChoice } from '../records/answer-choice';
import { QuestionComponentBase } from './question-component.base';

/** A question offering a fixed list of answers. */
@Directive()
export abstract class OptionQuestionBase extends QuestionComponentBase {
  options: AnswerChoice[] = [];

  protected override start(): void {
    super.start();
    this.options = this.question.answers ?? [];
  }
}
