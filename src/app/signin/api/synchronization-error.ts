/** True for the error body the backend sends while it synchronises the center's data. */
export function isSynchronizationError(body: unknown): boolean {
  return typeof body === 'object' && body !== null && Object.prototype.hasOwnProperty.call(body, 'Kind');
}
