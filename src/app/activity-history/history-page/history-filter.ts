import { ResourceKind } from '../../foundation/records/resource-kind';
import { ActivityResource } from '../activity-resource';
import { ActivitySession } from '../activity-session';

/** A filter choice: a resource of the reply, or "All" without kind. */
export type HistoryChoice = Pick<ActivityResource, 'id' | 'name'> & { resourceKind?: ResourceKind | null };

/** The resources that some session ran on, in the reply's order; ids compared as text. */
export function offeredResources(sessions: ActivitySession[], resources: ActivityResource[] | null): ActivityResource[] {
  const used = new Set(sessions.map((session) => idText(session.resourceId)));
  return (resources ?? []).filter((resource) => used.has(idText(resource.id)));
}

/** The sessions of the choice's kind (two tracks of one kind show the same rows); all without a kind. */
export function sessionsOfChoice(sessions: ActivitySession[], choice: HistoryChoice | null): ActivitySession[] {
  const kind = choice?.resourceKind;
  if (kind === null || kind === undefined || Number(kind) === ResourceKind.Sales) {
    return sessions;
  }
  return sessions.filter((session) => Number(session.resourceKind) === Number(kind));
}

function idText(id: unknown): string {
  return id === null || id === undefined ? '' : String(id);
}
