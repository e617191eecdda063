/** Ids that go into a page's query parameter: letters, digits, "-" and "_". */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The message's `data` as a plain id, or null when it is missing or anything else. */
export function plainIdOf(data: unknown): string | null {
  const text = typeof data === 'number' && Number.isSafeInteger(data) ? String(data) : data;
  return typeof text === 'string' && PLAIN_ID.test(text) ? text : null;
}
