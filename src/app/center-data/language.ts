/*
 * Turns a received JSON value into a Language, or null when it is no JSON object.
 */
import { asJsonObject, copyFields } from '../foundation/records/json-object';

/** A language the center offers. */
export class Language {
  id: unknown = null;
  locale = '';
  name = '';
  translations: unknown = null;

  static fromJSON(json: unknown): Language | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const language = copyFields(new Language(), source);
    // Replaces what copyFields took over: a locale of 5 or a missing one becomes an empty string.
    language.locale = typeof source['locale'] === 'string' ? source['locale'] : '';
    language.name = typeof source['name'] === 'string' ? source['name'] : '';
    return language;
  }
}
