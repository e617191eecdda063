/*
 * Drives RaygunErrorHandler against a fake SDK that records commands instead of sending them.
 * createHandler builds the handler with that SDK, a clock the test can set and a chosen
 * configuration; when active, the constructor already issues the set-up commands, the before-send
 * callback among them. Most tests then name a user, because errors are not sent before that, and
 * afterwards read the recorded commands or call the callback as the SDK would.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { CrashPayload } from './crash-payload';
import { RAYGUN_CLOCK, RAYGUN_CONFIG, RaygunConfig } from './raygun-config';
import { RaygunErrorHandler } from './raygun-error-handler';
import { RaygunSdk } from './raygun-sdk';

const apiKey = 'AAECAwQFBgcICQoLDA0ODw==';
const tag = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';

class FakeRaygunSdk extends RaygunSdk {
  /**
   * Kept in call order, which the configuration test compares; a command without a value is
   * recorded with undefined.
   */
  readonly commands: [string, unknown][] = [];

  command(name: string, value?: unknown): void {
    this.commands.push([name, value]);
  }

  /**
   * The values given with one command name, oldest first, so index 0 is the first naming or the
   * first error sent.
   */
  valuesOf(name: string): unknown[] {
    return this.commands.filter(([command]) => command === name).map(([, value]) => value);
  }

  /** Plays the SDK: hands the report of an error to the before-send callback. */
  report(stack: string, message = 'boom'): boolean {
    // Present only when the handler is active, since an inactive one registers no callback and
    // this call would then fail.
    const onBeforeSend = this.valuesOf('onBeforeSend')[0] as (payload: CrashPayload) => CrashPayload | false;
    return onBeforeSend({ Details: { Error: { Message: message, StackString: stack } } }) !== false;
  }
}

/**
 * Without options the handler is active: a production build with a key. Entries of `config`
 * replace single defaults, so an empty apiKey is enough to make it inactive. Each call makes a new
 * fake SDK, because the handler refuses one that was configured before.
 */
function createHandler(options: { production?: boolean; config?: Partial<RaygunConfig> } = {}) {
  const sdk = new FakeRaygunSdk();
  // An object, so a test can move the time after the handler has received the function that reads
  // it.
  const clock = { now: 0 };
  TestBed.configureTestingModule({
    providers: [
      RaygunErrorHandler,
      { provide: RaygunSdk, useValue: sdk },
      { provide: RAYGUN_CLOCK, useValue: () => clock.now },
      { provide: ENVIRONMENT, useValue: { production: options.production ?? true } as Environment },
      {
        provide: RAYGUN_CONFIG,
        useValue: { apiKey, enableCrashReporting: true, logErrors: true, ...options.config },
      },
    ],
  });
  return { handler: TestBed.inject(RaygunErrorHandler), sdk, clock };
}

describe('RaygunErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it('configures the SDK in order when made', () => {
    const { sdk } = createHandler();

    expect(sdk.commands.map(([name]) => name)).toEqual([
      'apiKey',
      'enableCrashReporting',
      'options',
      'onBeforeSend',
      'withCustomData',
      'disableAutoBreadcrumbs',
    ]);
    // Only these three values are compared; the two commands after them carry functions made in
    // the constructor, so the list above checks just their names.
    expect(sdk.commands.slice(0, 3)).toEqual([
      ['apiKey', apiKey],
      ['enableCrashReporting', true],
      ['options', { ignore3rdPartyErrors: true }],
    ]);
  });

  it('only warns before a user is named, and lets no report of the SDK through', () => {
    const { handler, sdk } = createHandler();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new Error('early');

    handler.handleError(error);

    // The arguments are the notice, the redacted error and its redacted stack; the last is there
    // because a real Error was passed.
    expect(warn).toHaveBeenCalledWith('RaygunErrorHandler is not initialized', expect.stringContaining('early'), expect.any(String));
    expect(sdk.valuesOf('send')).toEqual([]);
    // The SDK can also catch page errors by itself, without handleError, so the callback has to
    // refuse them too until setUser was called.
    expect(sdk.report('Error: early\n at start')).toBe(false);
  });

  it('names the user and the version', () => {
    const { handler, sdk } = createHandler();

    handler.setUser('Trivane');
    handler.setVersion('2.4.1');

    expect(sdk.valuesOf('setUser')).toEqual([
      {
        identifier: 'Trivane',
        isAnonymous: undefined,
        email: undefined,
        firstName: undefined,
        fullName: undefined,
        uuid: undefined,
      },
    ]);
    expect(sdk.valuesOf('setVersion')).toEqual(['2.4.1']);
  });

  it('sends the person tag only as a stable one-way hash', async () => {
    const { handler, sdk } = createHandler();
    // With a tag, the setUser command is issued only after the hash promise settles. The count
    // taken before the call tells when this naming has arrived and at which index it stands.
    const namedWith = async (person: string) => {
      const count = sdk.valuesOf('setUser').length;
      handler.setUser('Kart Center Berlin', false, person);
      await vi.waitFor(() => expect(sdk.valuesOf('setUser')).toHaveLength(count + 1));
      return (sdk.valuesOf('setUser')[count] as { uuid: string }).uuid;
    };

    const first = await namedWith(tag);
    // SHA-256 has 256 bits, which at four bits a digit makes 64 hex digits.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(await namedWith(tag)).toBe(first);
    expect(await namedWith('another-tag-of-someone-else')).not.toBe(first);
    expect(sdk.valuesOf('setUser')[0]).toMatchObject({ identifier: 'Kart Center Berlin', isAnonymous: false });
    // Searches all recorded values, so the tag may not slip out through another field or command
    // either.
    expect(JSON.stringify(sdk.commands)).not.toContain(tag);
  });

  it('keeps the last naming when the hash of an earlier one arrives after it', async () => {
    const { handler, sdk } = createHandler();

    // This naming takes number 1 and waits for its hash; the next takes number 2 and is sent at
    // once. When the hash arrives, 1 no longer equals the current 2, so the older command is
    // dropped.
    handler.setUser('Kart Center Berlin', false, tag);
    handler.setUser('Trivane');
    // Gives the late hash time to arrive; an immediate check would pass even without the handler's
    // counter.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(sdk.valuesOf('setUser')).toEqual([expect.objectContaining({ identifier: 'Trivane', uuid: undefined })]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('sends an error once named (logErrors %s writes it %i times to the console)', (logErrors, writes) => {
    const { handler, sdk } = createHandler({ config: { logErrors } });
    const console$ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new TypeError('x is undefined');
    handler.setUser('Trivane');

    handler.handleError(error);

    expect(sdk.valuesOf('send')).toEqual([{ error }]);
    expect(console$).toHaveBeenCalledTimes(writes);
  });

  // The handler takes `message` when it is a string and String(value) otherwise: the failure
  // object gives its own message, the text gives itself, and undefined gives "undefined" without a
  // property access that throws.
  it.each([
    ['an HTTP failure', { name: 'HttpErrorResponse', message: 'Http failure response for x: 500' }, 'Http failure response for x: 500'],
    ['a text', 'rejected', 'rejected'],
    ['nothing', undefined, 'undefined'],
  ])('sends %s as an Error with a stack', (_name, thrown, message) => {
    const { handler, sdk } = createHandler({ config: { logErrors: false } });
    handler.setUser('Trivane');

    handler.handleError(thrown);

    const sent = (sdk.valuesOf('send')[0] as { error: Error }).error;
    expect(sent).toBeInstanceOf(Error);
    expect(sent.message).toBe(message);
  });

  it('never throws, even when the SDK does', () => {
    const { handler, sdk } = createHandler({ config: { logErrors: false } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    handler.setUser('Trivane');
    // Replaced after the naming, so the exception comes from the send command. The handler catches
    // it and writes a warning, which is why console.warn is silenced.
    sdk.command = () => {
      throw new Error('sdk broken');
    };

    expect(() => handler.handleError(new Error('app error'))).not.toThrow();
  });

  describe('de-duplication', () => {
    // The stack text is the key of the handler's cache, so these two count as different errors.
    const a = 'Error: a\n    at A (main.js:1:10)';
    const b = 'Error: b\n    at B (main.js:2:20)';

    // Every sighting stores its time, a dropped one too. In the second row 12999 is 4999 ms after
    // 8000, so it is dropped but renews the window; 17999 is exactly 5000 ms after that and goes
    // out, since only a gap below 5000 counts as a repeat. In the last row each stack has its own
    // time: a at 200 is compared with 0, b at 300 with 100.
    it.each<[string, [number, string][], boolean[]]>([
      ['the same error three times 1 s apart, then 6 s later', [[0, a], [1000, a], [2000, a], [8000, a]], [true, false, false, true]],
      ['repeats under 5 s renew the window', [[0, a], [4000, a], [8000, a], [12999, a], [17999, a]], [true, false, false, false, true]],
      ['exactly 5 s later is sent again', [[0, a], [5000, a]], [true, true]],
      ['two different errors within 5 s', [[0, a], [100, b], [200, a], [300, b]], [true, true, false, false]],
    ])('%s', (_name, reports, sent) => {
      const { handler, sdk, clock } = createHandler();
      handler.setUser('Trivane');

      const results = reports.map(([time, stack]) => {
        // Set before the report, because the callback reads the clock while it handles it.
        clock.now = time;
        return sdk.report(stack);
      });

      expect(results).toEqual(sent);
    });
  });

  it('strips query texts, where tags and codes travel, from a sent report', () => {
    const { handler, sdk } = createHandler();
    handler.setUser('Trivane');
    // Called directly and not through `report`, which gives back only whether the report passed;
    // here the cleaned payload is compared.
    const onBeforeSend = sdk.valuesOf('onBeforeSend')[0] as (payload: CrashPayload) => CrashPayload | false;
    const message = `Http failure response for https://api.demo.test/person/hasPerson?fallbackTag=${tag}: 500 Error`;

    const payload = onBeforeSend({
      Details: {
        Error: { Message: message, StackString: 'Error: ' + message + '\n    at send (main.js:3:4)' },
        Request: { Url: 'https://app.demo.test/client/dashboard', QueryString: { loginCode: 'DEMO-KART' } },
      },
    });

    expect(JSON.stringify(payload)).not.toContain(tag);
    expect(JSON.stringify(payload)).not.toContain('DEMO-KART');
    // The cut runs from the question mark to the next white space, so the colon behind the tag
    // goes with it while the status text stays. The query object is emptied, and an address
    // without a query is left as it was.
    expect(payload).toEqual({
      Details: {
        Error: {
          Message: 'Http failure response for https://api.demo.test/person/hasPerson?… 500 Error',
          StackString:
            'Error: Http failure response for https://api.demo.test/person/hasPerson?… 500 Error\n    at send (main.js:3:4)',
        },
        Request: { Url: 'https://app.demo.test/client/dashboard', QueryString: {} },
      },
    });
  });

  it('strips token fragments from a sent report', () => {
    const { handler, sdk } = createHandler();
    handler.setUser('Trivane');
    const onBeforeSend = sdk.valuesOf('onBeforeSend')[0] as (payload: CrashPayload) => CrashPayload | false;
    const url = 'https://app.demo.test/oauth#access_token=vk-secret-token&expires_in=0';

    const payload = onBeforeSend({
      Details: { Error: { Message: `Cannot open ${url}`, StackString: `Error: at ${url}` }, Request: { Url: url } },
    });

    expect(JSON.stringify(payload)).not.toContain('vk-secret-token');
    // The whole fragment is replaced, its harmless parts included, while the path stays readable.
    // The check on `payload` is needed because the callback may return false.
    expect(payload && payload.Details?.Request?.Url).toBe('https://app.demo.test/oauth#…');
  });

  it.each([
    ['a development build', { production: false }],
    ['a build without a key', { config: { apiKey: '' } }],
  ])('in %s, never touches the SDK and keeps errors on the console', (_name, options) => {
    const { handler, sdk } = createHandler(options);
    const console$ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('local');

    // Still needed although nothing is sent: setUser marks the handler as initialized before it
    // looks at the build, and without that handleError would end in the "not initialized" warning.
    handler.setUser('Kart Center Berlin', false, tag);
    handler.setVersion('2.4.1');
    handler.handleError(error);

    // Not even the set-up commands are given; with the real SDK class the first command would
    // start loading raygun4js.
    expect(sdk.commands).toEqual([]);
    expect(console$).toHaveBeenCalledWith(expect.stringContaining('local'), expect.stringContaining('Error: local'));
  });

  const address = 'https://central.trivane.app/api/connectioninfo/encrypted?message=U2FsdGVkX1secret&locationType=2';
  // The rows reach the three places where handleError writes to the console: after sending, when
  // the handler is inactive, and in the warning before a naming.
  it.each([
    ['with error logging on, when sent', { config: { logErrors: true } }, true],
    ['in a development build', { production: false }, true],
    ['before a user is named', {}, false],
  ])('logs an error %s without the query of an address in it', (_name, options, named) => {
    const { handler } = createHandler(options);
    // Both methods are watched because the warning before a naming goes to console.warn and the
    // other two cases to console.error.
    const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')].map((spy) => spy.mockImplementation(() => undefined));
    if (named) {
      handler.setUser('Trivane');
    }

    handler.handleError(new Error(`Http failure response for ${address}: 0 Unknown Error`));
    // A plain object has no stack and carries the address outside its message, so it takes another
    // way through the redaction than the Error above.
    handler.handleError({ message: 'Failed', url: address });

    const text = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    expect(text).toContain('connectioninfo/encrypted?…');
    expect(text).not.toContain('U2FsdGVkX1secret');
    expect(text).not.toContain('locationType');
  });

  it('refuses a second handler on the same SDK', () => {
    const { sdk } = createHandler();

    // createHandler has already entered this SDK in the handler's static set. That check comes
    // first in the constructor, so even a handler without configuration is refused.
    expect(
      () => new RaygunErrorHandler(sdk, () => 0, { production: true } as Environment, null),
    ).toThrowError('RaygunErrorHandler is already initialized');
  });
});
