import { LooseId } from './loose-id';

/** A language the language question offers. */
export interface SurveyLanguage {
  id: LooseId;
  name: string;
  locale: string;
  iso: string;
  /** A PNG picture in Base64. */
  flag?: string | null;
}
