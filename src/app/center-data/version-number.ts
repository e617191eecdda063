/** A received version: a number (also given as numeric text), or null when the server gave none. */
export function versionOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** True when the server's version is known and greater than the stored one; a stored piece without a version is outdated. */
export function isNewer(serverVersion: number | null, storedVersion: number | null): boolean {
  return serverVersion !== null && (storedVersion === null || serverVersion > storedVersion);
}
