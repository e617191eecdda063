/*
 * Offers a question's options in a select and stores the chosen one as answer id plus code. The
 * user's choice and the answer held at the start both pass through onSelected, which writes and
 * reports only a real change. Country questions show country names in place of the plain option
 * text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CountryNameHelper } from '../../helpers/country-name.helper';
import { KioskTranslateHelper } from '../../helpers/kiosk-translate.helper';
import { AnswerChoice } from '../../records/answer-choice';
import { LooseId, sameId } from '../../records/loose-id';
import { OptionQuestionBase } from '../option-question.base';

/** One answer chosen from a list. */
@Component({
  selector: 'zel-dropdown-question',
  standalone: false,
  template: `
    <ion-item [class.invalid]="!question.isValid">
      <ion-select
        labelPlacement="stacked"
        interface="alert"
        [placeholder]="'Select value' | translate"
        [okText]="'Ok' | translate"
        [cancelText]="'Cancel' | translate"
        [value]="selectedAnswer?.id"
        (ionChange)="onSelected($event.detail.value)"
      >
        <div slot="label">
          {{ question.name | kioskTranslate: lang }}{{ question.isValid ? '' : ' *' }}
        </div>
        @for (option of options; track option.id) {
          <ion-select-option [value]="option.id">{{ textOf(option) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownQuestionComponent extends OptionQuestionBase {
  selectedAnswer: AnswerChoice | null = null;

  textOf(option: AnswerChoice): string {
    const text = KioskTranslateHelper.getValue(option.name, this.lang);
    return CountryNameHelper.isCountryKind(this.question.kind) ? CountryNameHelper.nameOf(text, this.lang) : text;
  }

  onSelected(answerId: LooseId | null | undefined): void {
    // An id that matches no option leaves nothing selected, but the question keeps the answer it
    // had.
    this.selectedAnswer = this.options.find((option) => sameId(option.id, answerId)) ?? null;
    const chosen = this.selectedAnswer;
    // Choosing the held answer again, or restoring it at the start, selects the option without
    // reporting a change.
    if (chosen && !sameId(this.question.answerId, chosen.id)) {
      this.question.answerId = chosen.id;
      this.question.value = chosen.name?.code;
      this.onValuechanged();
    }
    // Outside the condition, because selectedAnswer can change even when the question is not
    // written.
    this.changeDetectorRef.markForCheck();
  }

  protected override start(): void {
    super.start();
    const question = this.question;
    // Tested against null and undefined rather than for truth, so an answer id of 0 still counts.
    // Without an answer id the value is taken as an option id: value "11" selects option 11, and
    // onSelected then replaces the value with that option's code.
    const wanted = question.answerId !== null && question.answerId !== undefined ? question.answerId : question.value;
    const found = this.options.find((option) => sameId(option.id, wanted));
    if (found) {
      this.onSelected(found.id);
    }
  }
}
