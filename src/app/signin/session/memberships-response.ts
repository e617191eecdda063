import { asJsonObject, listOf } from '../../foundation/records/json-object';
import { textOf } from './json-text';
import { Waiver } from './waiver';

/** The reply of "person"/"hasValidMembershipsV2". */
export class MembershipsResponse {
  constructor(
    public hasMembership = false,
    public loginCode = '',
    /** Null when the reply carries no list, so the waivers kept before stay. */
    public terms: Waiver[] | null = null,
  ) {}

  static fromJSON(json: unknown): MembershipsResponse {
    const source = asJsonObject(json) ?? {};
    const terms = Array.isArray(source['terms']) ? listOf(source['terms'], (item) => Waiver.fromJSON(item)) : null;
    return new MembershipsResponse(source['hasMembership'] === true, textOf(source['loginCode']), terms);
  }
}
