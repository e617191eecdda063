import { TestBed } from '@angular/core/testing';
import { BrowserWindowLook, BrowserWindowService } from './browser-window.service';
import { FakePopupWindow } from './testing/fake-popup-window';

describe('BrowserWindowService', () => {
  let popup: FakePopupWindow;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    popup = new FakePopupWindow();
    open = vi.spyOn(window, 'open').mockReturnValue(popup.asWindow());
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function watch(): { looks: BrowserWindowLook[]; done: () => boolean; stop: () => void } {
    const looks: BrowserWindowLook[] = [];
    let completed = false;
    const subscription = TestBed.inject(BrowserWindowService)
      .open('https://oauth.vk.com/authorize?client_id=1')
      .subscribe({ next: (look) => looks.push(look), complete: () => (completed = true) });
    return { looks, done: () => completed, stop: () => subscription.unsubscribe() };
  }

  it('opens the window at once and reports each new address every 100 ms, hiding what another site shows', () => {
    const { looks } = watch();
    expect(open).toHaveBeenCalledWith('https://oauth.vk.com/authorize?client_id=1', '_blank', expect.stringContaining('location=no'));
    expect(looks).toEqual([{ closed: false, address: 'about:blank' }]);

    popup.address = null;
    vi.advanceTimersByTime(99);
    expect(looks).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(looks[1]).toEqual({ closed: false, address: null });

    popup.address = 'https://oauth.vk.com/blank.html#access_token=t';
    vi.advanceTimersByTime(300);
    expect(looks.slice(2)).toEqual([{ closed: false, address: 'https://oauth.vk.com/blank.html#access_token=t' }]);
  });

  it('ends with the closing of the window and looks no more', () => {
    const { looks, done } = watch();
    popup.close();
    vi.advanceTimersByTime(100);
    expect(looks[looks.length - 1]).toEqual({ closed: true });
    expect(done()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes a window that is still open when the watcher leaves', () => {
    const { stop } = watch();
    stop();
    expect(popup.closed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails when the browser refuses to open the window', () => {
    open.mockReturnValue(null);
    let failure: unknown;
    TestBed.inject(BrowserWindowService).open('https://oauth.vk.com/authorize').subscribe({ error: (error) => (failure = error) });
    expect(String(failure)).toContain('did not open');
  });
});
