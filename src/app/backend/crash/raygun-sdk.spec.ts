/*
 * Shows that commands given before raygun4js has booted are neither lost nor reordered. One error
 * is sent before the import and one after it, and the before-send callback collects both payloads.
 */
import { CrashPayload } from './crash-payload';
import { LazyRaygunSdk } from './raygun-sdk';

type SentPayload = CrashPayload & { Details: { User?: { Identifier?: string }; Version?: string } };

// Runs the real raygun4js; the before-send callback refuses every report, so nothing leaves the test.
describe('LazyRaygunSdk', () => {
  it('keeps commands until raygun4js has booted, then hands it every later command', async () => {
    const sdk = new LazyRaygunSdk(document);
    const payloads: SentPayload[] = [];
    sdk.command('apiKey', 'AAECAwQFBgcICQoLDA0ODw==');
    sdk.command('enableCrashReporting', true);
    sdk.command('onBeforeSend', (payload: SentPayload) => {
      payloads.push(payload);
      return false;
    });
    sdk.command('disableAutoBreadcrumbs');
    // User and version are queued ahead of the first error, so its payload already has to carry
    // them.
    sdk.command('setUser', { identifier: 'Trivane' });
    sdk.command('setVersion', '2.4.1');
    sdk.command('send', { error: new Error('before boot') });

    // The first command has already started this import; awaiting the same module resumes after it
    // has run and read the queue.
    await import('raygun4js');
    sdk.command('send', { error: new Error('after boot') });

    expect(payloads.map((payload) => payload.Details.Error?.Message)).toEqual(['before boot', 'after boot']);
    expect(payloads[0].Details.Error?.StackString).toContain('before boot');
    expect(payloads[0].Details.User?.Identifier).toBe('Trivane');
    expect(payloads[0].Details.Version).toBe('2.4.1');
  });
});
