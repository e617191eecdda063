import { asJsonObject, copyFields } from '../foundation/records/json-object';

/** A center's colour variables as received: CSS variable name to value, in the server's order. */
export class StyleContent {
  cssStyles: Record<string, unknown> = {};
  theme = '';

  static fromJSON(json: unknown): StyleContent | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const content = copyFields(new StyleContent(), source);
    content.cssStyles = asJsonObject(source['cssStyles']) ?? {};
    content.theme = typeof source['theme'] === 'string' ? source['theme'] : '';
    return content;
  }
}
