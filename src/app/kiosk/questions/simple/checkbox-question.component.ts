import { ChangeDetectionStrategy, Component } from '@angular/core';
import { QuestionComponentBase } from '../question-component.base';

/** An on/off question; the toggle writes true or false through the control. */
@Component({
  selector: 'zel-checkbox-question',
  standalone: false,
  template: `
    @if (boundControl; as bound) {
      <ion-item lines="none" [class.invalid]="!question.isValid">
        <ion-toggle
          justify="space-between"
          [formControl]="bound"
         
          (ionBlur)="onLostFocus()"
          >{{ question.name | kioskTranslate: lang }}{{ question.isValid ? '' : ' *' }}</ion-toggle
        >
      </ion-item>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxQuestionComponent extends QuestionComponentBase {}
