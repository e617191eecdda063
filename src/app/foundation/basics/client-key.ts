// Blanks, slashes and number signs are fine (they are percent-encoded); these are not.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
const MAX_LENGTH = 200;

/**
 * A client key that can stand as one segment of an address: not empty, not "." or ".." (which a browser
 * folds into the path, also when percent-encoded), no control characters or lone surrogates, at most 200 characters.
 */
export function isUsableClientKey(key: unknown): key is string {
  return (
    typeof key === 'string' &&
    key !== '' &&
    key !== '.' &&
    key !== '..' &&
    key.length <= MAX_LENGTH &&
    !CONTROL.test(key) &&
    !LONE_SURROGATE.test(key)
  );
}

/** The key encoded as one path segment; throws for a key that cannot be one. */
export function clientKeySegment(key: string): string {
  if (!isUsableClientKey(key)) {
    throw new Error('Unusable client key');
  }
  return encodeURIComponent(key);
}
