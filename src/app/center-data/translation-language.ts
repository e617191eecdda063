import { asJsonObject, copyFields } from '../foundation/records/json-object';
import { TranslationTable } from '../foundation/translation/translation-table';

/** One language of a center's translations: English key to translated text. */
export class TranslationLanguage {
  id: unknown = null;
  locale = '';
  translations: TranslationTable = {};

  static fromJSON(json: unknown): TranslationLanguage | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const language = copyFields(new TranslationLanguage(), source);
    language.locale = typeof source['locale'] === 'string' ? source['locale'] : '';
    language.translations = TranslationLanguage.tableOf(source['translations']);
    return language;
  }

  /** Only text entries: anything else would break the translation library's lookups. */
  static tableOf(value: unknown): TranslationTable {
    const table: TranslationTable = {};
    for (const [key, text] of Object.entries(asJsonObject(value) ?? {})) {
      if (typeof text === 'string' && key !== '__proto__') {
        table[key] = text;
      }
    }
    return table;
  }
}
