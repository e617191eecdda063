import { Feature } from './feature';

/** The center's feature table. */
export class ClientFeatures {
  /** As sent; also the value of the version header. */
  version: string | number | null = null;
  features: Feature[] = [];

  static fromJSON(value: unknown): ClientFeatures {
    const table = Object.assign(new ClientFeatures(), typeof value === 'object' && value !== null ? value : {});
    table.features = Array.isArray(table.features) ? table.features.map((item: unknown) => Feature.fromJSON(item)) : [];
    return table;
  }

  getFeature(name: string): Feature | null {
    return this.features.find((feature) => feature.name === name) ?? null;
  }
}
