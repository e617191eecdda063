import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { LooseId } from './loose-id';
import { TranslatedText } from './translated-text';

/** One choice of a question; its name's code is the value a pick gives. */
export class AnswerChoice {
  id: LooseId | null = null;
  name: TranslatedText | null = null;

  static fromJSON(json: unknown): AnswerChoice | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const choice = copyFields(new AnswerChoice(), source);
    choice.name = TranslatedText.fromJSON(source['name']);
    return choice;
  }
}
