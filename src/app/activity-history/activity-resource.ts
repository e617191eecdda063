import { asJsonObject } from '../foundation/records/json-object';
import { ResourceKind } from '../foundation/records/resource-kind';

/** A resource of the center (track, course, lane) as the backend sends it, its id as text. */
export interface ActivityResource {
  id: string;
  name: string;
  resourceKind: ResourceKind;
  [field: string]: unknown;
}

/** A copy of the received resource with its id as text; null for anything but an object. */
export function activityResourceOf(json: unknown): ActivityResource | null {
  const source = asJsonObject(json);
  if (!source) {
    return null;
  }
  const id = source['id'];
  return { ...source, id: id === null || id === undefined ? '' : String(id) } as ActivityResource;
}
