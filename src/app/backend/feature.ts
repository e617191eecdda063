/*
 * Turns a raw reply into a feature with typed actions and finds an action by its exact name.
 */
import { asJsonObject, copyFields, listOf } from '../foundation/records/json-object';
import { FeatureAction } from './feature-action';

/** A feature of the center's backend with its actions. */
export class Feature {
  name = '';
  actions: FeatureAction[] = [];

  static fromJSON(value: unknown): Feature {
    const source = asJsonObject(value) ?? {};
    // The raw fields are copied first and name and actions then overwritten with checked values,
    // so this order matters.
    const feature = copyFields(new Feature(), source);
    feature.name = typeof source['name'] === 'string' ? source['name'] : '';
    feature.actions = listOf(source['actions'], FeatureAction.fromJSON);
    return feature;
  }

  getAction(name: string): FeatureAction | null {
    // With duplicate names the first action wins.
    return this.actions.find((action) => action.name === name) ?? null;
  }
}
