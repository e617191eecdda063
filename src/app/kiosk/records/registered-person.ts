import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { LooseId } from './loose-id';

/** The backend's reply to a posted questionnaire. */
export class RegisteredPerson {
  id: LooseId | null = null;
  waiverSignatureIds: LooseId[] = [];
  fullName = '';
  name = '';
  lastName = '';
  alias = '';
  email = '';
  /** The minors' ids, in the order of the posted `related` list. */
  relatedPersonIds: LooseId[] = [];

  static fromJSON(json: unknown): RegisteredPerson | null {
    const source = asJsonObject(json);
    if (!source || Object.keys(source).length === 0) {
      return null;
    }
    const person = copyFields(new RegisteredPerson(), source);
    person.waiverSignatureIds = Array.isArray(source['waiverSignatureIds']) ? [...source['waiverSignatureIds']] : [];
    person.relatedPersonIds = Array.isArray(source['relatedPersonIds']) ? [...source['relatedPersonIds']] : [];
    return person;
  }
}
