/*
 * Turns the settings reply into typed resources, score groups and labels. Entries without a usable
 * id are left out on the way, so later code can look up and send ids without checking them again.
 */
import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { ResourceKind } from '../../foundation/records/resource-kind';
import { RankingTranslations } from './ranking-translations';

export type RankingId = number | string;

export interface RankingScoregroup {
  id: RankingId;
  name: string;
}

/** A resource that has a ranking; `Race` resources have lap times. */
export interface RankingResource {
  id: RankingId;
  name: string;
  resourceKind: ResourceKind;
  scoregroups: RankingScoregroup[];
}

/** The resources that have a ranking, in the backend's order, and the center's labels. */
export class RankingSettings {
  resources: RankingResource[] = [];
  translations: RankingTranslations | null = null;

  static fromJSON(json: unknown): RankingSettings {
    const source = asJsonObject(json) ?? {};
    const settings = copyFields(new RankingSettings(), source);
    // Set after copyFields, so the parsed lists and labels are what the settings end up with, not
    // the raw values.
    settings.resources = listOf(source['resources'], resourceOf);
    settings.translations = RankingTranslations.fromJSON(source['translations']);
    return settings;
  }
}

function resourceOf(json: unknown): RankingResource | null {
  const source = asJsonObject(json);
  if (!source || !isId(source['id'])) {
    return null;
  }
  // The spread comes first, so the checked fields below replace the raw ones of the same name.
  return {
    ...source,
    id: source['id'],
    name: String(source['name'] ?? ''),
    resourceKind: source['resourceKind'] as ResourceKind,
    scoregroups: listOf(source['scoregroups'], scoregroupOf),
  };
}

function scoregroupOf(json: unknown): RankingScoregroup | null {
  const source = asJsonObject(json);
  return source && isId(source['id']) ? { id: source['id'], name: String(source['name'] ?? '') } : null;
}

/**
 * Refuses NaN, infinite numbers and the empty text; 0 is a valid id.
 */
function isId(value: unknown): value is RankingId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}
