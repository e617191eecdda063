/*
 * Gives each option a checkbox in a form group and rebuilds the question's picks from all the
 * ticks whenever one changes. The starting ticks come from the picks the question already holds.
 * From then on data flows one way, from the form to the question.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { takeUntil } from 'rxjs';
import { sameId } from '../../records/loose-id';
import { OptionQuestionBase } from '../option-question.base';

/** Several answers to tick; the ticked ones become the question's picks in list order. */
@Component({
  selector: 'zel-multi-checkbox-question',
  standalone: false,
  template: `
    <ion-label class="question-label" [class.invalid]="!question.isValid"
      >{{ question.name | kioskTranslate: lang }}{{ question.isValid ? '' : ' *' }}</ion-label
    >
    <ion-list [formGroup]="answersForm">
      @for (option of options; track option.id) {
        <ion-item lines="none">
          <ion-checkbox justify="space-between" [formControlName]="'' + option.id" (ionBlur)="onLostFocus()">{{
            option.name | kioskTranslate: lang
          }}</ion-checkbox>
        </ion-item>
      }
    </ion-list>
    @if (boundControl; as bound) {
      <input type="hidden" [formControl]="bound" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiCheckboxQuestionComponent extends OptionQuestionBase {
  /**
   * Keyed by the option id as text, the same key the template passes to formControlName.
   */
  answersForm = new FormGroup<Record<string, FormControl<boolean>>>({});

  protected override start(): void {
    super.start();
    const picks = this.question.answerOptions ?? [];
    for (const option of this.options) {
      const ticked = picks.some((pick) => sameId(pick.answerId, option.id));
      // The controls are added before valueChanges is subscribed to, so the starting ticks are not
      // reported as a change.
      this.answersForm.addControl(String(option.id), new FormControl(ticked, { nonNullable: true }));
    }
    this.answersForm.valueChanges.pipe(takeUntil(this.destroy$)).subscribe((ticks) => {
      // Filtering the options, not the ticks, fixes the order: ticking 11 and then 10 still gives
      // 10, 11. With nothing ticked the picks are an empty array.
      this.question.answerOptions = this.options
        .filter((option) => ticks[String(option.id)])
        .map((option) => ({ value: option.name?.code, answerId: option.id }));
      this.onValuechanged();
    });
  }
}
