import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { MatchingPerson } from './matching-person';

/** The reply of "login"/"basicLogin". */
export class BasicLoginResponse {
  /** True: a member signed in; false: the backend mailed an activation link. */
  loggedIn = false;
  tag: string | null = null;
  loginCode: string | null = null;
  person: MatchingPerson | null = null;

  /** Null for an empty reply. */
  static fromJSON(json: unknown): BasicLoginResponse | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const response = copyFields(new BasicLoginResponse(), source);
    response.loggedIn = source['loggedIn'] === true;
    response.person = MatchingPerson.fromJSON(source['person']);
    return response;
  }
}
