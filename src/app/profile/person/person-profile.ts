/*
 * Turns a JSON reply into a typed profile record and derives the names to display from it. Parsing
 * starts from a fresh instance, so the defaults below stand until a value replaces them.
 */
import { UtcDate } from '../../foundation/basics/utc-date';
import { Deposit } from '../../foundation/records/deposit';
import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { VoucherGroup } from '../../foundation/records/voucher-group';
import { Membership } from './membership';

/** The person's full profile: the reply of "person"/"profile". */
export class PersonProfile {
  id: number | string | null = null;
  name = '';
  firstName = '';
  alias = '';
  /**
   * The race figures are typed unknown because nothing here checks them; code that uses them has
   * to narrow them first.
   */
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

  /**
   * The alias is compared with name alone: for 'Anna' 'Member', the alias 'Member' is hidden while
   * 'Speedy' is shown.
   */
  get showAlias(): boolean {
    return !!this.alias && this.alias !== this.name;
  }

  /** Null when both names are empty. */
  get fullName(): string | null {
    if (!this.firstName && !this.name) {
      return null;
    }
    // 'Anna' and 'Member' give 'Anna Member'; without a first name the result is just 'Member'.
    return this.firstName ? `${this.firstName} ${this.name ?? ''}` : this.name;
  }

  /** Null for a missing reply. */
  static fromJSON(json: unknown): PersonProfile | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const profile = copyFields(new PersonProfile(), source);
    // Dates and lists are assigned after copyFields so that the parsed objects are what remains.
    profile.memberSince = UtcDate.fromValue(source['memberSince']);
    profile.latestRace = UtcDate.fromValue(source['latestRace']);
    profile.deposits = listOf(source['deposits'], Deposit.fromJSON);
    profile.vouchers = listOf(source['vouchers'], VoucherGroup.fromJSON);
    profile.memberships = listOf(source['memberships'], Membership.fromJSON);
    return profile;
  }
}
