/*
 * Splits one reply into a center's four typed records by handing each part to the fromJSON of its
 * own class. A reply that is no object gives null rather than a bundle of nulls, so a caller can
 * tell the two apart.
 */
import { asJsonObject } from '../foundation/records/json-object';
import { VersionedImage } from './versioned-image';
import { VersionedStyle } from './versioned-style';
import { VersionedTranslations } from './versioned-translations';

/** Every piece of a center's data at once; a piece the server left out is null. */
export class VersionedDataBundle {
  logo: VersionedImage | null = null;
  background: VersionedImage | null = null;
  style: VersionedStyle | null = null;
  translations: VersionedTranslations | null = null;

  static fromJSON(json: unknown): VersionedDataBundle | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    // Only these four parts are taken over; other fields of the reply are dropped.
    const bundle = new VersionedDataBundle();
    bundle.logo = VersionedImage.fromJSON(source['logo']);
    bundle.background = VersionedImage.fromJSON(source['background']);
    bundle.style = VersionedStyle.fromJSON(source['style']);
    bundle.translations = VersionedTranslations.fromJSON(source['translations']);
    return bundle;
  }
}
