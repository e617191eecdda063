import { ImageKind } from '../foundation/records/image-kind';
import { VersionedObject } from './versioned-object';

/** A center's logo or background: `object` is bare Base64, a data URL or an asset path. */
export class VersionedImage extends VersionedObject<string> {
  value: unknown = null;
  kind: ImageKind | null = null;

  static override fromJSON(json: unknown): VersionedImage | null {
    const image = VersionedObject.copy(new VersionedImage(), json);
    if (image && typeof image.object !== 'string') {
      image.object = null;
    }
    return image;
  }

  static override deserialize(value: unknown): VersionedImage | null {
    return VersionedImage.fromJSON(value);
  }
}
