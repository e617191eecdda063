import { ResourceKind } from '../../../records/resource-kind';

/** A center resource as the resource list reads it. */
export interface ResourceListItem {
  id: string | number;
  name: string;
  resourceKind?: ResourceKind | null;
}

/** What the resource list's popover closes with. */
export interface ResourceListResult<T extends ResourceListItem = ResourceListItem> {
  resource: T;
}
