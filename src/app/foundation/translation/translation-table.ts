/** One language's texts: the English wording as the key, the translated text as the value. */
export type TranslationTable = Record<string, string>;
