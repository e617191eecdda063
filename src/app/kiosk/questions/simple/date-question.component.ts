import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UtcDate } from '../../../foundation/basics/utc-date';
import { QuestionComponentBase } from '../question-component.base';

/** A calendar day, such as a birth date, stored as "YYYY-MM-DD". */
@Component({
  selector: 'zel-date-question',
  standalone: false,
  template: `
    <ion-label class="question-label" [class.invalid]="!question.isValid"
      >{{ question.name | kioskTranslate: lang }}{{ question.isValid ? '' : ' *' }}</ion-label
    >
    <ion-item lines="none" [class.invalid]="!question.isValid">
      <zel-date-picker
        startView="multi-year"
        [startAt]="startDate"
        [min]="minDate"
        [max]="maxDate"
        [value]="selectedDate"
        [locale]="lang"
        (valueChange)="selectedDate = $event"
        (focused)="focusChanged($event)"
      ></zel-date-picker>
    </ion-item>
    @if (boundControl; as bound) {
      <input type="hidden" [formControl]="bound" />
    }
  `,
  // The item does not stretch what it holds: the field takes the row's width like the other fields.
  styles: 'zel-date-picker { flex: 1; width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateQuestionComponent extends QuestionComponentBase {
  /** Fixed when the component is made: no day after today, none more than 120 years back. */
  readonly maxDate = new UtcDate();
  readonly startDate = new UtcDate(this.maxDate.date.subtract(18, 'year'));
  readonly minDate = new UtcDate(this.maxDate.date.subtract(120, 'year'));

  private _selectedDate: UtcDate | null = null;

  get selectedDate(): UtcDate | null {
    return this._selectedDate;
  }

  /** The picker reports back the date bound to it; only another date is a choice. */
  set selectedDate(date: UtcDate | null) {
    if (date === this._selectedDate) {
      return;
    }
    this._selectedDate = date;
    this.question.value = date ? date.date.utc().format('YYYY-MM-DD') : null;
    this.onValuechanged();
  }

  focusChanged(focused: boolean): void {
    if (!focused) {
      this.onLostFocus();
    }
  }

  protected override start(): void {
    super.start();
    this._selectedDate = UtcDate.fromValue(this.question.value);
  }
}
