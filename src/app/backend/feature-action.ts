import { asJsonObject, copyFields } from '../foundation/records/json-object';

/** One action of a feature: where and how it is called. */
export class FeatureAction {
  /** Relative to the API host, or absolute. */
  url = '';
  method = '';
  /** May be empty. */
  name = '';

  static fromJSON(value: unknown): FeatureAction {
    const source = asJsonObject(value) ?? {};
    const action = copyFields(new FeatureAction(), source);
    action.url = textOf(source['url']);
    action.method = textOf(source['method']);
    action.name = textOf(source['name']);
    return action;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
