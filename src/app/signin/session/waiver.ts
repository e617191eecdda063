import { asJsonObject } from '../../foundation/records/json-object';
import { textOf } from './json-text';

/** A waiver the person still has to accept, as the membership check sends it. */
export class Waiver {
  constructor(
    public title = '',
    /** The terms as HTML text. */
    public terms = '',
    public waiverContentId: string | number | null = null,
  ) {}

  static fromJSON(json: unknown): Waiver | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const id = source['waiverContentId'];
    return new Waiver(
      textOf(source['title']),
      textOf(source['terms']),
      typeof id === 'string' || typeof id === 'number' ? id : null,
    );
  }
}
