import { QuestionAnswer } from '../../foundation/records/question-answer';
import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { AuthInfo } from './auth-info';
import { LoginResultKind } from './login-result-kind';
import { MatchingPerson } from './matching-person';
import { SocialSetting } from './social-setting';

/** The result of every sign-in call; the social calls add the network's setting and sign-in. */
export class LoginResult {
  result: LoginResultKind = LoginResultKind.NotFound;
  /** The person's picture at the social network. */
  pictureUrl: string | null = null;
  matchingPeople: MatchingPerson[] | null = null;
  /** The person data that the network gave. */
  socialPersonInfo: QuestionAnswer[] | null = null;
  /** The person's tag at the center. */
  tag: string | null = null;
  loginCode: string | null = null;
  socialNetworkId: string | null = null;
  person: MatchingPerson | null = null;
  socialSetting: SocialSetting | null = null;
  authInfo: AuthInfo | null = null;

  constructor(result: LoginResultKind = LoginResultKind.NotFound) {
    this.result = result;
  }

  /** Null for an empty reply; a missing list stays null. */
  static fromJSON(json: unknown): LoginResult | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const result = copyFields(new LoginResult(), source);
    result.matchingPeople = LoginResult.listOrNull(source['matchingPeople'], MatchingPerson.fromJSON);
    result.socialPersonInfo = LoginResult.listOrNull(source['socialPersonInfo'], QuestionAnswer.fromJSON);
    result.person = MatchingPerson.fromJSON(source['person']);
    return result;
  }

  private static listOrNull<T>(value: unknown, make: (element: unknown) => T | null): T[] | null {
    return Array.isArray(value) ? value.map(make).filter((item): item is T => item !== null) : null;
  }
}
