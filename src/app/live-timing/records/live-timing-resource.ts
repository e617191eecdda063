import { ResourceKind } from '../../foundation/records/resource-kind';

/** A track of the center's live timing server, as the settings list it. */
export interface LiveTimingResource {
  /** Used in driver display addresses. */
  id: number | string;
  /** Named in the START command. */
  key: string;
  name: string;
  resourceKind?: ResourceKind | null;
}
