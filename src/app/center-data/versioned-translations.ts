/*
 * Reads a translations record, from a reply or from a store, and parses its content down to the
 * language's table.
 */
import { TranslationsContent } from './translations-content';
import { VersionedObject } from './versioned-object';

/** A center's translations of the app's texts for one language. */
export class VersionedTranslations extends VersionedObject<TranslationsContent> {
  value: unknown = null;

  static override fromJSON(json: unknown): VersionedTranslations | null {
    const translations = VersionedObject.copy(new VersionedTranslations(), json);
    if (translations) {
      // copy left raw JSON in object; content that is no object becomes null here, while the
      // version stays.
      translations.object = TranslationsContent.fromJSON(translations.object);
    }
    return translations;
  }

  static override deserialize(value: unknown): VersionedTranslations | null {
    return VersionedTranslations.fromJSON(value);
  }
}
