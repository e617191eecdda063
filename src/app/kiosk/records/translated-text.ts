import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';

export interface TranslatedValue {
  locale: string;
  value: string;
}

/** A text the center supplies in several languages; `code` is its key and the text without a match. */
export class TranslatedText {
  code = '';
  values: TranslatedValue[] = [];

  static fromJSON(json: unknown): TranslatedText | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const text = copyFields(new TranslatedText(), source);
    text.values = listOf(source['values'], (entry) => asJsonObject(entry) as TranslatedValue | null);
    return text;
  }
}
