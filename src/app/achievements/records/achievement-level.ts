import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { WireId } from './wire-id';

/** A level's display name and colour, kept exactly as received. */
export class AchievementLevel {
  id: WireId | null = null;
  name = '';
  /** Used as a fill only once it reads as a colour (see `LevelColorHelper`). */
  color: unknown = null;

  static fromJSON(json: unknown): AchievementLevel | null {
    return asJsonObject(json) ? copyFields(new AchievementLevel(), json) : null;
  }
}
