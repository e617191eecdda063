/*
 * Checks when the viewer directive starts and stops forwarding events, using custom events
 * dispatched on the picture in place of real viewing. Fake timers are installed before render(),
 * so the directive's delay passes only when a test advances it. After the delay the dynamic import
 * must settle too, because the listeners are attached in its callback.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKitTesting } from '../components/testing/kit-testing';
import { ZELKitComponentsModule } from '../zel-kit-components.module';

@Component({
  imports: [ZELKitComponentsModule],
  template: `<img zelViewer src="assets/img/person.png" alt="" (viewerViewed)="events.push('viewed')" (viewerZoomed)="events.push('zoomed')" />`,
})
class HostComponent {
  readonly events: string[] = [];
}

function render() {
  TestBed.configureTestingModule({ providers: provideKitTesting() });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, image: fixture.nativeElement.querySelector('img') as HTMLImageElement };
}

describe('ViewerDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("passes the viewer's events on once the viewer is made, 100 ms after the view", async () => {
    const { fixture, image } = render();
    // Fired before the delay has passed, when no listener is attached yet, so this event is lost
    // and not replayed later.
    image.dispatchEvent(new CustomEvent('viewed'));
    expect(fixture.componentInstance.events).toEqual([]);

    await vi.advanceTimersByTimeAsync(100);
    await vi.dynamicImportSettled();
    image.dispatchEvent(new CustomEvent('viewed'));
    image.dispatchEvent(new CustomEvent('zoomed'));

    expect(fixture.componentInstance.events).toEqual(['viewed', 'zoomed']);
  });

  it('makes no viewer for a picture destroyed within 100 ms, and listens no more once destroyed', async () => {
    const { fixture, image } = render();
    // Destroying before the delay is over clears the timer, so advancing the clock afterwards
    // starts no import.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(100);
    await vi.dynamicImportSettled();
    image.dispatchEvent(new CustomEvent('viewed'));
    expect(fixture.componentInstance.events).toEqual([]);
  });
});
