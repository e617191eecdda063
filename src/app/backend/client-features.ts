/*
 * Turns a feature table of unknown shape into a typed record and looks up features by name.
 */
import { asJsonObject, copyFields, listOf } from '../foundation/records/json-object';
import { Feature } from './feature';

/** The center's feature table. */
export class ClientFeatures {
  /** As sent; also the value of the version header. */
  version: string | number | null = null;
  features: Feature[] = [];

  static fromJSON(value: unknown): ClientFeatures {
    const source = asJsonObject(value) ?? {};
    // The raw fields are copied first, so the checked version and features below must come after
    // to replace them.
    const table = copyFields(new ClientFeatures(), source);
    const version = source['version'];
    // Any other type, and also NaN or an infinite number, becomes null.
    table.version = typeof version === 'string' || (typeof version === 'number' && Number.isFinite(version)) ? version : null;
    table.features = listOf(source['features'], Feature.fromJSON);
    return table;
  }

  /**
   * With duplicate names the first entry wins.
   */
  getFeature(name: string): Feature | null {
    return this.features.find((feature) => feature.name === name) ?? null;
  }
}
