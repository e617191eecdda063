/*
 * Checks the time-out table and both network services against fakes in place of the window and the
 * plugin. The browser form is driven by dispatched events and answers at once. The device form is
 * driven by emitted statuses, where the state changes at once but subscribers hear of it only
 * after the debounce, so those tests run on a fake clock.
 */
import { ConnectionStatus } from '@capacitor/network';
import { BrowserNetworkService } from './browser-network.service';
import { DeviceNetworkService, NetworkPlugin } from './device-network.service';
import { getTime } from './network.service';

describe('getTime', () => {
  it.each([
    ['wifi', 20000],
    ['ethernet', 20000],
    ['4g', 20000],
    ['3g', 30000],
    ['2g', 40000],
    ['cellular', 40000],
    ['unknown', 40000],
    ['none', 40000],
    [undefined, 40000],
  ])('%s waits %i ms', (type, ms) => {
    expect(getTime(type)).toBe(ms);
  });
});

/**
 * A real EventTarget makes dispatchEvent reach the service's listeners. The onLine flag stays
 * fixed, so later state changes can come only from the events.
 */
function fakeWindow(onLine: boolean, effectiveType?: string) {
  const target = new EventTarget();
  const navigator = { onLine, connection: effectiveType ? { effectiveType } : undefined };
  return Object.assign(target, { navigator }) as unknown as Window;
}

describe('BrowserNetworkService', () => {
  // Outside production the connection type is ignored, so 4g gives 2000000 there and 20000 in
  // production.
  it.each([
    [false, '4g', 2000000],
    [true, '4g', 20000],
    [true, '3g', 30000],
    // Without connection information a production build waits like a phone on an unknown network.
    [true, undefined, 40000],
  ])('production %s with effective type %s waits %i ms', (production, type, ms) => {
    expect(new BrowserNetworkService(fakeWindow(true, type), production).getTimeout()).toBe(ms);
  });

  it('follows the online and offline events at once', async () => {
    const win = fakeWindow(true);
    const service = new BrowserNetworkService(win, true);
    const seen: boolean[] = [];
    service.networkStateChanged$.subscribe((value) => seen.push(value));
    await service.init();

    win.dispatchEvent(new Event('offline'));
    expect(service.isConnected()).toBe(false);
    win.dispatchEvent(new Event('online'));

    expect(seen).toEqual([false, true]);
    expect(service.isConnected()).toBe(true);
  });
});

/**
 * Keeps the listener that init registers, so a test can play the plugin and emit a status. Before
 * init there is no listener and emit does nothing.
 */
class FakeNetworkPlugin {
  listener?: (status: ConnectionStatus) => void;
  constructor(private readonly _status: ConnectionStatus) {}
  getStatus = async () => this._status;
  addListener = (async (_event: string, listener: (status: ConnectionStatus) => void) => {
    this.listener = listener;
    return { remove: async () => undefined };
  }) as unknown as NetworkPlugin['addListener'];
  emit(connectionType: ConnectionStatus['connectionType']) {
    this.listener?.({ connected: connectionType !== 'none', connectionType });
  }
}

describe('DeviceNetworkService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function start(type: ConnectionStatus['connectionType']) {
    const plugin = new FakeNetworkPlugin({ connected: type !== 'none', connectionType: type });
    const service = new DeviceNetworkService(plugin);
    const seen: boolean[] = [];
    // Subscribes before init, so a value published by the initial status would show up in the
    // list.
    service.networkStateChanged$.subscribe((value) => seen.push(value));
    await service.init();
    return { plugin, service, seen };
  }

  it('reports connected before init', () => {
    expect(new DeviceNetworkService(new FakeNetworkPlugin({ connected: false, connectionType: 'none' })).isConnected()).toBe(true);
  });

  it('uses the time-out of the current connection type', async () => {
    const { plugin, service } = await start('wifi');
    expect(service.getTimeout()).toBe(20000);
    // Cellular is still connected, so nothing is published, but the type is stored before that
    // check and the time-out moves from 20000 to 40000.
    plugin.emit('cellular');
    expect(service.getTimeout()).toBe(40000);
  });

  it('publishes only the settled value after 500 ms', async () => {
    const { plugin, service, seen } = await start('wifi');
    plugin.emit('none');
    expect(service.isConnected()).toBe(false);
    plugin.emit('wifi');
    vi.advanceTimersByTime(500);
    // The wifi status restarts the 500 ms, so false is never published. True passes although it
    // was the starting state, because nothing had been published to compare it with.
    expect(seen).toEqual([true]);

    plugin.emit('none');
    plugin.emit('wifi');
    vi.advanceTimersByTime(500);
    // The settled value is true again and equals the last published one, so it is dropped.
    expect(seen).toEqual([true]);

    plugin.emit('none');
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([true, false]);
  });

  it('starting offline reports false and then publishes true', async () => {
    const { plugin, service, seen } = await start('none');
    expect(service.isConnected()).toBe(false);
    plugin.emit('wifi');
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([true]);
  });
});
