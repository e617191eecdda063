import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { QuestionKind } from '../../foundation/records/question-kind';
import { SocialSetting } from '../../signin/api/social-setting';
import { DisplayMode } from '../config/display-mode';
import { RegistrationSource } from '../config/registration-source';
import { QuestionKindHelper } from '../rules/question-kind.helper';
import { encodePersonId, LooseId, sameId } from './loose-id';
import { PersonCardInfo } from './person-card-info';
import { Questionnaire } from './questionnaire';
import { nextQuestionnaireKey } from './questionnaire-key';
import { SocialInfo } from './social-info';
import { SurveyAnswer } from './survey-answer';
import { SurveyBase } from './survey-base';
import { SurveyLanguage } from './survey-language';
import { SurveyPage } from './survey-page';

/** The survey being filled in: the major's survey with its settings and the minors linked to its person. */
export class Survey extends SurveyBase {
  name = '';
  languages: SurveyLanguage[] = [];
  socialInfo: SocialInfo | null = null;
  socialProviders: SocialSetting[] = [];
  backgroundImageId: LooseId | null = null;
  projectId: LooseId | null = null;
  allowDuplicateProfiles = true;
  supportThirdGender = true;
  related: SurveyBase[] = [];
  editSurveyId: LooseId | null = null;
  displayMode: DisplayMode = DisplayMode.Normal;

  get hasRequiredPages(): boolean {
    return this.pages.some((page) => page.required);
  }

  /** Whether a reply can be a survey at all: an object with a list of pages. */
  static isSurveyReply(json: unknown): boolean {
    return Array.isArray(asJsonObject(json)?.['pages']);
  }

  static override fromJSON(json: unknown): Survey | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const survey = copyFields(new Survey(), source);
    survey.pages = listOf(source['pages'], SurveyPage.fromJSON);
    survey.languages = listOf(source['languages'], (language) => asJsonObject(language) as SurveyLanguage | null);
    survey.socialProviders = listOf(source['socialProviders'], SocialSetting.fromJSON);
    survey.socialInfo = asJsonObject(source['socialInfo']) ? new SocialInfo(source['socialInfo'] as Partial<SocialInfo>) : null;
    survey.allowDuplicateProfiles = source['allowDuplicateProfiles'] !== false;
    survey.supportThirdGender = source['supportThirdGender'] !== false;
    survey.related = listOf(source['related'], SurveyBase.fromJSON);
    survey.displayMode = DisplayMode.Normal;
    return survey;
  }

  /** The pages of the display mode. */
  get shownPages(): SurveyPage[] {
    return this.displayMode === DisplayMode.RequiredOnly ? this.pages.filter((page) => page.required) : this.pages;
  }

  /** The major's questionnaire. */
  getValues(source: RegistrationSource, key: string | null = null): Questionnaire {
    return new Questionnaire({
      source,
      key: key ?? nextQuestionnaireKey(),
      answers: SurveyBase.collectAnswers(this.shownPages, this.id),
      surveyId: this.id,
      projectId: this.projectId,
      personId: '',
      socialNetwork: this.socialInfo ?? SocialInfo.mobile(),
    });
  }

  /** One questionnaire per linked minor, in order; null without any. Their conditions use the major's survey id. */
  getRelatedValues(source: RegistrationSource): Questionnaire[] | null {
    if (!this.related.length) {
      return null;
    }
    return this.related.map(
      (minor) =>
        new Questionnaire({
          source,
          key: nextQuestionnaireKey(),
          answers: SurveyBase.collectAnswers(minor.pages, this.id),
          surveyId: minor.id,
          projectId: null,
          personId: encodePersonId(minor.personId),
          socialNetwork: SocialInfo.mobile(),
        }),
    );
  }

  /** Every picture and signature that holds a value, whatever the display mode and the conditions. */
  getPictureAnswers(): SurveyAnswer[] {
    const answers: SurveyAnswer[] = [];
    for (const page of this.pages) {
      for (const question of page.questions) {
        if (QuestionKindHelper.isImageAnswer(question.kind) && question.value !== null && question.value !== undefined) {
          answers.push({ questionId: question.id, pageId: question.pageId, questionKind: question.kind, value: question.value });
        }
      }
    }
    return answers;
  }

  /** Writes answers from elsewhere into the first matching question of the shown pages; a missing page id matches any page. */
  mergeAnswers(answers: ReadonlyArray<Partial<SurveyAnswer>> | null | undefined): void {
    const questions = this.shownPages.flatMap((page) => page.questions);
    for (const answer of answers ?? []) {
      const match = questions.find(
        (question) =>
          sameId(question.id, answer.questionId) &&
          (!hasId(answer.pageId) || !hasId(question.pageId) || sameId(question.pageId, answer.pageId)),
      );
      if (match) {
        match.value = answer.value;
        match.answerId = answer.answerId;
      }
    }
  }

  /** The major's card, only once both names are filled in. */
  getPersonInfo(): PersonCardInfo | null {
    const card = new PersonCardInfo();
    for (const question of this.pages.flatMap((page) => page.questions)) {
      if (question.kind === QuestionKind.PersonFirstName) {
        card.firstName = question.value as string;
      } else if (question.kind === QuestionKind.PersonLastName) {
        card.lastName = question.value as string;
      } else if (question.kind === QuestionKind.PersonPicture) {
        card.photo = question.value;
      }
    }
    return card.filledIn ? card : null;
  }
}

function hasId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}
