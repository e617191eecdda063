import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { QuestionKind } from '../../foundation/records/question-kind';
import { LooseId } from './loose-id';

export class TermsQuestionSettings {
  kind: QuestionKind = QuestionKind.PersonPortraitTerms;
  externalUrl: string | null = null;
  /** Missing counts as true: accepting the terms moves on. */
  allowAutoNextPage = true;
}

export class BatchRegistrationOverviewQuestionSettings {
  kind: QuestionKind = QuestionKind.BatchRegistrationOverview;
  /** The survey that registers one minor. */
  surveyId: LooseId | null = null;
  copyParentData = false;
  /** Missing, 0 or -1: no limit. */
  maxLinksAmount: number | null = null;
  canDeleteOnline = false;
  createFamily = false;
}

export type QuestionSettings = TermsQuestionSettings | BatchRegistrationOverviewQuestionSettings;

const termsKinds: readonly unknown[] = [
  QuestionKind.PersonLandscapeTerms,
  QuestionKind.PersonPortraitTerms,
  QuestionKind.PersonLandscapePrivacyTerms,
  QuestionKind.PersonPortraitPrivacyTerms,
];

/** Settings are kept only when their own kind is one that has settings; anything else is null. */
export class QuestionSettingsFactory {
  static create(json: unknown): QuestionSettings | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    if (termsKinds.includes(source['kind'])) {
      const settings = copyFields(new TermsQuestionSettings(), source);
      settings.allowAutoNextPage = source['allowAutoNextPage'] !== false;
      return settings;
    }
    if (source['kind'] === QuestionKind.BatchRegistrationOverview) {
      return copyFields(new BatchRegistrationOverviewQuestionSettings(), source);
    }
    return null;
  }
}
