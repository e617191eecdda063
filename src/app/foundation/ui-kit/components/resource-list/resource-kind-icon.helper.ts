import { ResourceKind } from '../../../records/resource-kind';

const icons: Partial<Record<ResourceKind, [string, string]>> = {
  [ResourceKind.Race]: ['fas', 'flag-checkered'],
  [ResourceKind.Golf]: ['fas', 'golf-ball'],
  [ResourceKind.Bowling]: ['fas', 'bowling-ball'],
  [ResourceKind.PlayGround]: ['fas', 'gamepad'],
};

export class ResourceKindIconHelper {
  /** The symbol icon of a resource kind as [set, name], or null for a kind without one. */
  static getIcon(kind: ResourceKind | null | undefined): [string, string] | null {
    const icon = kind === null || kind === undefined ? undefined : icons[kind];
    return icon ? [icon[0], icon[1]] : null;
  }
}
