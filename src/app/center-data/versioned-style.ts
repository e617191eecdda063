import { StyleContent } from './style-content';
import { VersionedObject } from './versioned-object';

/** A center's colour variables; an `object` kept as text by an older version of the app is fetched again. */
export class VersionedStyle extends VersionedObject<StyleContent | string> {
  static override fromJSON(json: unknown): VersionedStyle | null {
    const style = VersionedObject.copy(new VersionedStyle(), json);
    if (style && typeof style.object !== 'string') {
      style.object = StyleContent.fromJSON(style.object);
    }
    return style;
  }

  static override deserialize(value: unknown): VersionedStyle | null {
    return VersionedStyle.fromJSON(value);
  }
}
