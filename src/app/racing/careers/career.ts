import { asJsonObject, copyFields } from '../../foundation/records/json-object';

/** One career of the signed-in person, every field as the backend sent it. */
export class Career {
  id: string | number | null = null;
  name = '';
  description = '';
  depositName = '';
  depositShortName = '';
  currentPoints = 0;
  rating: unknown = null;
  points = 0;
  level = 0;
  levelName = '';
  icon = '';
  nextPoints?: number | null;
  nextLevel?: number | null;
  nextLevelName = '';
  nextIcon = '';

  /** The received career; null for anything but an object. */
  static fromJSON(json: unknown): Career | null {
    return asJsonObject(json) ? copyFields(new Career(), json) : null;
  }

  /** The career as it was stored. */
  static deserialize(json: unknown): Career | null {
    return Career.fromJSON(typeof json === 'string' ? parse(json) : json);
  }

  /** No next level above the reached one and no next threshold at or above the reached one. */
  get completed(): boolean {
    const nextLevel = this.nextLevel;
    const nextPoints = this.nextPoints;
    const noHigherLevel = nextLevel === null || nextLevel === undefined || Number(nextLevel) < Number(this.level);
    const noHigherPoints = nextPoints === null || nextPoints === undefined || Number(nextPoints) < Number(this.points);
    return noHigherLevel && noHigherPoints;
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
