/** How a reply body is read. */
export enum ResponseType {
  Text = 'text',
  Json = 'json',
  ArrayBuffer = 'arraybuffer',
  Blob = 'blob',
}

/** Any other or no value counts as `Json`. */
export function toResponseType(value: unknown): ResponseType {
  return Object.values(ResponseType).includes(value as ResponseType) ? (value as ResponseType) : ResponseType.Json;
}
