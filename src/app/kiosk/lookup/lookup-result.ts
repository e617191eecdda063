import { LookupKind } from '../config/lookup-kind';
import { LooseId } from '../records/loose-id';

/** What leaving a page found: a person's id, whether an ACL account exists, or nothing looked up. */
export interface LookupResult {
  kind: LookupKind;
  result?: LooseId | boolean;
}
