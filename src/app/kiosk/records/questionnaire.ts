import { RegistrationSource } from '../config/registration-source';
import { LooseId } from './loose-id';
import { SocialInfo } from './social-info';
import { SurveyAnswer } from './survey-answer';

/** The answers of one person as they are posted; fields never set stay out of the JSON. */
export class Questionnaire {
  source: RegistrationSource = RegistrationSource.MobileKiosk;
  /** Identifies the person within one registration. */
  key = '';
  answers: SurveyAnswer[] = [];
  surveyId: LooseId | null = null;
  projectId: LooseId | null = null;
  /** Base64 form of the person id; empty for a new person. */
  personId = '';
  socialNetwork: SocialInfo = SocialInfo.mobile();
  tag?: string;
  related?: Questionnaire[];

  constructor(init: Partial<Questionnaire> = {}) {
    Object.assign(this, init);
  }

  /** A kept questionnaire read back; its minors too. */
  static fromJSON(json: unknown): Questionnaire | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return null;
    }
    const source = json as Partial<Questionnaire>;
    const questionnaire = new Questionnaire({ ...source, socialNetwork: new SocialInfo(source.socialNetwork ?? {}) });
    if (Array.isArray(source.related)) {
      questionnaire.related = source.related
        .map((minor) => Questionnaire.fromJSON(minor))
        .filter((minor): minor is Questionnaire => minor !== null);
    }
    questionnaire.answers = Array.isArray(source.answers) ? [...source.answers] : [];
    return questionnaire;
  }
}
