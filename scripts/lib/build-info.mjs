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
