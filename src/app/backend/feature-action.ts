/** One action of a feature: where and how it is called. */
export class FeatureAction {
  /** Relative to the API host, or absolute. */
  url = '';
  method = '';
  /** May be empty. */
  name = '';

  static fromJSON(value: unknown): FeatureAction {
    return Object.assign(new FeatureAction(), typeof value === 'object' && value !== null ? value : {});
  }
}
