import { QuestionKind } from '../../foundation/records/question-kind';

const countryKinds: readonly QuestionKind[] = [
  QuestionKind.PersonCountry,
  QuestionKind.PersonCountryOfBirth,
  QuestionKind.PersonCountryPicker,
  QuestionKind.PersonNationality,
];
const regionCode = /^[A-Z]{2}$/;

/** A country answer that a center words only as its code ("BE") is shown by its name in the survey's language. */
export class CountryNameHelper {
  private static readonly _names = new Map<string, Intl.DisplayNames>();

  static isCountryKind(kind: QuestionKind): boolean {
    return countryKinds.includes(kind);
  }

  /** The text as it is when it is no two-letter code or the language has no name for it. */
  static nameOf(text: string, locale: string | null | undefined): string {
    if (!regionCode.test(text)) {
      return text;
    }
    const language = locale || 'en';
    try {
      let names = CountryNameHelper._names.get(language);
      if (!names) {
        names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
        CountryNameHelper._names.set(language, names);
      }
      return names.of(text) ?? text;
    } catch {
      return text;
    }
  }
}
