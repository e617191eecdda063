/*
 * Binds a single ion-input to the question's control and reports when the field loses focus. The
 * value travels through the control, so the class itself only picks the kind of field when it
 * starts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { TextFieldTypes } from '@ionic/core';
import { QuestionKindHelper } from '../../rules/question-kind.helper';
import { QuestionComponentBase } from '../question-component.base';

/** A text, number, e-mail or phone field. */
@Component({
  selector: 'zel-input-question',
  standalone: false,
  template: `
    <ion-item [class.invalid]="!question.isValid">
      @if (boundControl; as bound) {
        <ion-input
          labelPlacement="stacked"
          [type]="type"
          [id]="'' + question.id"
          [formControl]="bound"
          (ionBlur)="onLostFocus()"
        >
          <div slot="label">
            {{ question.name | kioskTranslate: lang }}{{ question.isValid ? '' : ' *' }}
          </div>
        </ion-input>
      }
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputQuestionComponent extends QuestionComponentBase {
  type: TextFieldTypes = 'text';

  protected override start(): void {
    super.start();
    // A kind for which the helper gives null or undefined keeps a plain text field; an e-mail
    // kind, for example, gets "email".
    this.type = (QuestionKindHelper.resolveInputType(this.question.kind) ?? 'text') as TextFieldTypes;
  }
}
