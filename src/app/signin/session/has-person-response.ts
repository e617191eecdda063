import { asJsonObject } from '../../foundation/records/json-object';
import { textOf } from './json-text';

/** The reply of "person"/"hasPerson": whether the backend now knows the person waiting for activation. */
export class HasPersonResponse {
  constructor(
    public hasPerson = false,
    public tag = '',
    public loginCode = '',
  ) {}

  /** A missing reply, or one without the flag, finds nobody. */
  static fromJSON(json: unknown): HasPersonResponse {
    const source = asJsonObject(json) ?? {};
    return new HasPersonResponse(source['hasPerson'] === true, textOf(source['tag']), textOf(source['loginCode']));
  }
}
