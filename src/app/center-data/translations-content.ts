/*
 * Reads the content of a translations record from JSON, giving null when the JSON is no object.
 */
import { asJsonObject, copyFields } from '../foundation/records/json-object';
import { TranslationLanguage } from './translation-language';

/** The content of a center's versioned translations. */
export class TranslationsContent {
  language: TranslationLanguage | null = null;

  static fromJSON(json: unknown): TranslationsContent | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const content = copyFields(new TranslationsContent(), source);
    // Runs after the copy, which would otherwise put the raw language back in place of the parsed
    // one.
    content.language = TranslationLanguage.fromJSON(source['language']);
    return content;
  }
}
