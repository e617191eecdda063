/*
 * Checks that build values come out as quoted --define arguments and that a bad passphrase yields
 * a message instead of null. Each test hands in its own date or environment object, so the clock
 * and the machine's variables do not affect the outcome. The version alone is read from the real
 * package.json.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appVersion, defineArgs, passphraseProblem, secretDefines } from './build-info.mjs';

describe('build defines', () => {
  it('hands the package version and the build time over as string literals', () => {
    const args = defineArgs(new Date('2026-03-01T10:00:00Z'));
    assert.deepEqual(args, ['--define', `APP_VERSION="${appVersion()}"`, '--define', 'APP_BUILD_TIME="2026-03-01T10:00:00.000Z"']);
  });

  it('passes only the secrets the environment has, quoted so that quotes in them stay text', () => {
    const { args, secrets } = secretDefines({ TRIVANE_CONNECTION_PASSPHRASE: `it's "x"`, TRIVANE_RAYGUN_API_KEY: '' });
    // JSON.stringify puts a backslash before each double quote and leaves the single quote alone.
    // The empty Raygun key is falsy, so it is filtered out and gets no define.
    assert.deepEqual(args, ['--define', 'APP_CONNECTION_PASSPHRASE="it\'s \\"x\\""']);
    assert.deepEqual(secrets, ['"it\'s \\"x\\""']);
  });

  it('refuses a production build without a passphrase of 24 printable characters, naming the variable', () => {
    // The last two values are 24 characters long, so only the character range can refuse them: a
    // newline lies below \x20 and ä above \x7e.
    const cases = [
      [{}, /not set/],
      [{ TRIVANE_CONNECTION_PASSPHRASE: '' }, /not set/],
      [{ TRIVANE_CONNECTION_PASSPHRASE: 'short' }, /24 printable characters \(it has 5/],
      [{ TRIVANE_CONNECTION_PASSPHRASE: 'x'.repeat(25) }, /it has 25/],
      [{ TRIVANE_CONNECTION_PASSPHRASE: 'Trivane-Stand-In-Dev-Ke\n' }, /not printable/],
      [{ TRIVANE_CONNECTION_PASSPHRASE: 'Trivane-Stand-In-Dev-Keä' }, /not printable/],
    ];
    for (const [env, message] of cases) {
      const problem = passphraseProblem(env);
      // An accepted passphrase gives null, which becomes an empty string here and matches neither
      // pattern, so the case fails.
      assert.match(problem ?? '', /TRIVANE_CONNECTION_PASSPHRASE/);
      assert.match(problem ?? '', message);
    }
    assert.equal(passphraseProblem({ TRIVANE_CONNECTION_PASSPHRASE: 'Trivane-Stand-In-Dev-Key' }), null);
    // Also 24 characters, showing that spaces, quotes and punctuation count as printable.
    assert.equal(passphraseProblem({ TRIVANE_CONNECTION_PASSPHRASE: 'a b!"#$%&()*+,-./0123456' }), null);
  });
});
