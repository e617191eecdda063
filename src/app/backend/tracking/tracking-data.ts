/** What every analytics label carries besides the event: the current center and language. */
export class TrackingData {
  constructor(
    readonly clientKey: string | null,
    readonly language: string,
  ) {}
}
