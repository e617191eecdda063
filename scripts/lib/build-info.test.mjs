import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appVersion, defineArgs, secretDefines } from './build-info.mjs';

describe('build defines', () => {
  it('hands the package version and the build time over as string literals', () => {
    const args = defineArgs(new Date('2026-03-01T10:00:00Z'));
    assert.deepEqual(args, ['--define', `APP_VERSION="${appVersion()}"`, '--define', 'APP_BUILD_TIME="2026-03-01T10:00:00.000Z"']);
  });

  it('passes only the secrets the environment has, quoted so that quotes in them stay text', () => {
    const { args, secrets } = secretDefines({ TRIVANE_CONNECTION_PASSPHRASE: `it's "x"`, TRIVANE_RAYGUN_API_KEY: '' });
    assert.deepEqual(args, ['--define', 'APP_CONNECTION_PASSPHRASE="it\'s \\"x\\""']);
    assert.deepEqual(secrets, ['"it\'s \\"x\\""']);
  });
});
