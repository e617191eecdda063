/** A feature and action of the feature table that a sign-in call goes to. */
export interface LoginEndpoint {
  featureName: string;
  actionName: string;
}
