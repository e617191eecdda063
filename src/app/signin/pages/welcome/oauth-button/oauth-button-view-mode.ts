/** How a provider button is drawn. */
export enum OAuthButtonViewMode {
  WithName = 0,
  IconOnly = 1,
}
