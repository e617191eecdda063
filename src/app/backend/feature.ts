import { FeatureAction } from './feature-action';

/** A feature of the center's backend with its actions. */
export class Feature {
  name = '';
  actions: FeatureAction[] = [];

  static fromJSON(value: unknown): Feature {
    const feature = Object.assign(new Feature(), typeof value === 'object' && value !== null ? value : {});
    feature.actions = Array.isArray(feature.actions) ? feature.actions.map((item: unknown) => FeatureAction.fromJSON(item)) : [];
    return feature;
  }

  getAction(name: string): FeatureAction | null {
    return this.actions.find((action) => action.name === name) ?? null;
  }
}
