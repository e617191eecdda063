/*
 * Draws the indicator inside a host template with a fake network service, whose Subject lets the
 * test switch the connection. One test walks through the life of the bar: offline at creation,
 * online, offline again, destroyed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NetworkService } from '../../../network/network.service';
import { ZELKitComponentsModule } from '../../zel-kit-components.module';
import { provideKitTesting } from '../testing/kit-testing';

@Component({ imports: [ZELKitComponentsModule], template: '<zel-network-indicator></zel-network-indicator>' })
class HostComponent {}

describe('NetworkIndicatorComponent', () => {
  it('shows the offline bar at once when created offline and hides it when the connection returns', async () => {
    // A Subject replays nothing, so the first bar can come only from isConnected().
    const changes = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        ...provideKitTesting(),
        { provide: NetworkService, useValue: { isConnected: () => false, networkStateChanged$: changes } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const bar = () => (fixture.nativeElement as HTMLElement).querySelector('.network-indicator');

    expect(bar()?.textContent?.trim()).toBe('You are offline');
    expect(bar()?.querySelector('.fa-layers svg[data-icon="cloud"]')).not.toBeNull();
    // The component asks for 'times', which Font Awesome draws under its newer name 'xmark'.
    expect(bar()?.querySelector('.fa-layers svg[data-icon="xmark"].fa-inverse')).not.toBeNull();

    changes.next(true);
    await fixture.whenStable();
    expect(bar()).toBeNull();

    changes.next(false);
    await fixture.whenStable();
    expect(bar()).not.toBeNull();

    fixture.destroy();
    // Destroying the host must also end the component's subscription.
    expect(changes.observed).toBe(false);
  });
});
