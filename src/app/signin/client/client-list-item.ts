/** One stored center as the center list shows it. */
export class ClientListItem {
  constructor(
    /** The center's client key as its backend knows it. */
    readonly clientKey: string,
    readonly appName: string,
    /** An image source: a data URL or an asset path. */
    readonly logoImage: string,
  ) {}
}
