/*
 * Lets the user choose a gender with toggle buttons whose pressed state is read straight from the
 * question's value. A click stores the gender and reports it, while the start fills in a missing
 * value and decides from the survey whether the neutral button is shown.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Gender } from '../../config/gender';
import { QuestionComponentBase } from '../question-component.base';

@Component({
  selector: 'zel-gender-question',
  standalone: false,
  template: `
    <ion-label class="question-label" [class.invalid]="!question.isValid"
      >{{ question.name | kioskTranslate: lang }}{{ question.isValid ? '' : ' *' }}</ion-label
    >
    <div class="toggle-buttons" role="group">
      @for (choice of choices; track choice.gender) {
        @if (choice.gender !== Gender.Neutral || showNeutral) {
          <ion-button
            [fill]="question.value === choice.gender ? 'solid' : 'outline'"
            [attr.aria-pressed]="question.value === choice.gender"
            (click)="genderSelected(choice.gender)"
          >
            <ion-icon slot="start" [name]="choice.icon"></ion-icon>{{ choice.text | translate }}
          </ion-button>
        }
      }
    </div>
  `,
  styles: '.toggle-buttons { display: flex; flex-wrap: wrap; gap: 4px; padding: 4px 16px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenderQuestionComponent extends QuestionComponentBase {
  /**
   * The template can reach only members of the class, so the enum is exposed here for its
   * comparison.
   */
  readonly Gender = Gender;
  readonly choices = [
    { gender: Gender.Male, text: 'Male', icon: 'male' },
    { gender: Gender.Female, text: 'Female', icon: 'female' },
    { gender: Gender.Neutral, text: 'Neutral', icon: 'male-female' },
  ];
  showNeutral = true;

  genderSelected(gender: Gender): void {
    // A click on the pressed button changes nothing, so a choice can be replaced but not taken
    // back.
    if (this.question.value === gender) {
      return;
    }
    this.question.value = gender;
    this.onValuechanged();
  }

  protected override start(): void {
    super.start();
    if (this.question.value === null || this.question.value === undefined) {
      // Set without reporting a change, since the user has not answered yet. No button stands for
      // Unknown, so none is pressed.
      this.question.value = Gender.Unknown;
    }
    // Only an explicit false hides the button; with no survey or an unset flag it is shown.
    this.showNeutral = this.kioskEngineService.survey?.supportThirdGender !== false;
  }
}
