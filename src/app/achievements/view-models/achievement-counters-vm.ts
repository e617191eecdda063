import { AchievementCounters } from '../records/achievement-counters';
import { AchievementMeta2LevelVM } from './achievement-meta-2-level-vm';

/** An achievement's counter with its goals, and the levels the goals belong to. */
export class AchievementCountersVM {
  readonly start: unknown;
  readonly value: number | undefined;
  readonly goals: number[] | undefined;

  #lastGoal?: number | null;
  #completed?: boolean;
  #colors?: (string | null)[];

  constructor(
    private readonly _counters: AchievementCounters | null,
    readonly levels: AchievementMeta2LevelVM[],
  ) {
    this.start = _counters?.start;
    this.value = _counters?.value;
    this.goals = _counters?.goals;
  }

  /** The final goal; null without goals. */
  get lastGoal(): number | null {
    if (this.#lastGoal === undefined) {
      const goals = this.goals ?? [];
      this.#lastGoal = goals.length > 0 ? goals[goals.length - 1] : null;
    }
    return this.#lastGoal;
  }

  /** The counter has reached the final goal; a missing final goal counts as 0. Never without counters. */
  get completed(): boolean {
    this.#completed ??= this._counters !== null && (this.value ?? 0) >= (this.lastGoal ?? 0);
    return this.#completed;
  }

  /** The colour of each level in order: goal i is drawn in level i's colour. */
  get colors(): (string | null)[] {
    this.#colors ??= this.levels.map((level) => level.color);
    return this.#colors;
  }
}
