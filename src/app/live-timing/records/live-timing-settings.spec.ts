/*
 * Checks how LiveTimingSettings turns an unknown reply into records and how it builds the socket
 * address from them. Wrong shapes have to end as null, never as an error, because the page relies
 * on null to show its unavailable state.
 */
import { LiveTimingSettings } from './live-timing-settings';

const reply = {
  resources: [{ id: 101, key: 'track-1', name: 'Main track', resourceKind: 2 }],
  settings: { host: 'timing.example', wsPort: 8080, wssPort: 8443, httpPort: 8081 },
  translations: { pos: 'Pos', laps: 'Laps', sessionPrefix: 'Heat', gap: 'Gap' },
};

describe('LiveTimingSettings', () => {
  it('copies the reply into its records', () => {
    const settings = LiveTimingSettings.fromJSON(reply);

    expect(settings.resources).toEqual(reply.resources);
    expect(settings.settings).toMatchObject(reply.settings);
    // A label the reply leaves out, such as driver, becomes an empty string.
    expect(settings.translations).toMatchObject({ pos: 'Pos', laps: 'Laps', sessionPrefix: 'Heat', gap: 'Gap', driver: '' });
    expect(settings.url).toBe('wss://timing.example:8443/');
  });

  // Covers wrong types on both levels; an array is refused where the translations should be an
  // object.
  it.each([[{}], [null], ['text'], [{ resources: 'x', settings: 5, translations: [] }]])('reads %j as no resources, server or labels', (value) => {
    const settings = LiveTimingSettings.fromJSON(value);
    expect(settings.resources).toBeNull();
    expect(settings.settings).toBeNull();
    expect(settings.translations).toBeNull();
    expect(settings.url).toBeNull();
  });

  // Ports run from 1 to 65,535 and must be whole; '443' as text is accepted, true is not. An IPv6
  // host gets brackets.
  it.each([
    ['127.0.0.1', 5099, 'wss://127.0.0.1:5099/'],
    ['live.kart-center.de', '443', 'wss://live.kart-center.de:443/'],
    ['::1', 9000, 'wss://[::1]:9000/'],
    ['timing.example', 65535, 'wss://timing.example:65535/'],
    ['timing.example', 0, null],
    ['timing.example', 65536, null],
    ['timing.example', 8443.5, null],
    ['timing.example', null, null],
    ['timing.example', true, null],
    ['', 8443, null],
    ['evil.example/path?x=', 8443, null],
    ['user@evil.example', 8443, null],
    ['a b', 8443, null],
    ['-bad.example', 8443, null],
    [42, 8443, null],
  ])('host %j and secure port %j give the address %j', (host, wssPort, url) => {
    // Ports 80 and 81 are valid, so a null address shows that neither replaces a bad wssPort.
    expect(LiveTimingSettings.fromJSON({ settings: { host, wssPort, wsPort: 80, httpPort: 81 } }).url).toBe(url);
  });

  it('keeps only the objects of the resource list', () => {
    expect(LiveTimingSettings.fromJSON({ resources: [null, 3, { id: 1, key: 'k', name: 'n' }] }).resources).toEqual([
      { id: 1, key: 'k', name: 'n' },
    ]);
  });
});
