import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WebAddressHelper } from '../../helpers/web-address.helper';
import { QuestionComponentBase } from '../question-component.base';

/** A link whose address is its text; anything but a web address shows as text and opens nothing. */
@Component({
  selector: 'zel-url-edit-question',
  standalone: false,
  template: `
    @let address = question.name | kioskTranslate: lang;
    @if (isWebAddress(address)) {
      <a [href]="address" target="_blank" rel="noopener noreferrer">{{ address }}</a>
    } @else {
      <span>{{ address }}</span>
    }
  `,
  styles: ':host { display: block; padding: 8px 16px; word-break: break-all; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UrlEditQuestionComponent extends QuestionComponentBase {
  isWebAddress(address: string): boolean {
    return WebAddressHelper.isWebAddress(address);
  }
}
