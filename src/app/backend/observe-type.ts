/** What the caller of a request receives. */
export enum ObserveType {
  /** The parsed body. */
  Body = 'body',
  /** Every progress event. */
  Events = 'events',
  /** The whole reply with status and headers. */
  Response = 'response',
}

/** Any other or no value counts as `Body`. */
export function toObserveType(value: unknown): ObserveType {
  return Object.values(ObserveType).includes(value as ObserveType) ? (value as ObserveType) : ObserveType.Body;
}
