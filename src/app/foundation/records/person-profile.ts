import { UtcDate } from '../basics/utc-date';
import { Deposit } from './deposit';
import { asJsonObject, copyFields, listOf, textOf } from './json-object';
import { VoucherGroup } from './voucher-group';
import { Membership } from './membership';

/** The person's full profile: the reply of "person"/"profile". */
export class PersonProfile {
  id: number | string | null = null;
  name = '';
  firstName = '';
  alias = '';
  bestTime: unknown = null;
  finishedRaces: unknown = null;
  firstPlaces: unknown = null;
  secondPlaces: unknown = null;
  thirdPlaces: unknown = null;
  memberSince: UtcDate | null = null;
  latestRace: UtcDate | null = null;
  /** The profile may be edited. */
  allowEdit = false;
  deposits: Deposit[] = [];
  vouchers: VoucherGroup[] = [];
  memberships: Membership[] = [];

  get showAlias(): boolean {
    const alias = textOf(this.alias);
    return !!alias && alias !== textOf(this.name);
  }

  /** Null when both names are empty; a name of another type than text reads as empty. */
  get fullName(): string | null {
    const firstName = textOf(this.firstName);
    const name = textOf(this.name);
    if (!firstName && !name) {
      return null;
    }
    return firstName ? `${firstName} ${name}` : name;
  }

  /** Null for a missing reply. */
  static fromJSON(json: unknown): PersonProfile | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const profile = copyFields(new PersonProfile(), source);
    profile.memberSince = UtcDate.fromValue(source['memberSince']);
    profile.latestRace = UtcDate.fromValue(source['latestRace']);
    profile.deposits = listOf(source['deposits'], Deposit.fromJSON);
    profile.vouchers = listOf(source['vouchers'], VoucherGroup.fromJSON);
    profile.memberships = listOf(source['memberships'], Membership.fromJSON);
    return profile;
  }
}
