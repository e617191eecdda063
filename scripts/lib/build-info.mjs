// The version and build time handed to `ng build` / `ng serve` (read by src/environments/build-info.ts).
import { readFileSync } from 'node:fs';

export function appVersion() {
  return JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')).version;
}

export function defineArgs(now = new Date()) {
  return ['--define', `APP_VERSION=${JSON.stringify(appVersion())}`, '--define', `APP_BUILD_TIME=${JSON.stringify(now.toISOString())}`];
}

/** Production secrets come from the build machine's environment, never from the source. */
export function secretDefines(env = process.env) {
  const secrets = [
    ['APP_CONNECTION_PASSPHRASE', env.TRIVANE_CONNECTION_PASSPHRASE],
    ['APP_RAYGUN_API_KEY', env.TRIVANE_RAYGUN_API_KEY],
  ].filter(([, value]) => value);
  return {
    args: secrets.flatMap(([name, value]) => ['--define', `${name}=${JSON.stringify(value)}`]),
    secrets: secrets.map(([, value]) => JSON.stringify(value)),
  };
}

/**
 * Why a production build cannot go ahead, or null. Without the passphrase every connection would fail at run time
 * while the build itself reported success.
 */
export function passphraseProblem(env = process.env) {
  const value = env.TRIVANE_CONNECTION_PASSPHRASE;
  if (value === undefined || value === '') {
    return 'TRIVANE_CONNECTION_PASSPHRASE is not set: a production build needs the 24-character connection passphrase.';
  }
  if (!/^[\x20-\x7e]{24}$/.test(value)) {
    return `TRIVANE_CONNECTION_PASSPHRASE must be 24 printable characters (it has ${[...value].length}, or characters that are not printable).`;
  }
  return null;
}

/**
 * The environment of every optimized build (production and e2e alike, so the tests see what ships): Angular's chunk
 * optimizer merges the many small shared chunks, so a start fetches a few files instead of dozens, one after another.
 */
export const bundleEnv = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
