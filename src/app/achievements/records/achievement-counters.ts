import { asJsonObject } from '../../foundation/records/json-object';

/** The person's counter of an achievement and one goal per level; the last goal is the final one. */
export interface AchievementCounters {
  start: unknown;
  value: number;
  goals: number[];
}

/** The received counters; null for anything but an object. A goal list that is no list counts as no goals. */
export function achievementCountersOf(json: unknown): AchievementCounters | null {
  const source = asJsonObject(json);
  if (!source) {
    return null;
  }
  const goals = Array.isArray(source['goals']) ? source['goals'].map(Number).filter((goal) => Number.isFinite(goal)) : [];
  const value = Number(source['value']);
  return { ...source, start: source['start'], value: Number.isFinite(value) ? value : 0, goals };
}
