/*
 * Mirrors the network service's connection state in a signal for the template. The constructor
 * first takes the current state, then follows the change stream until the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NetworkService } from '../../../network/network.service';
import { TranslationModule } from '../../../translation/translation.module';
import { FaIconComponent } from '../icon/fa-icon.component';
import { IconDescription } from '../icon/icon-description';

/** A bar across the bottom of the screen while the device is offline. */
@Component({
  selector: 'zel-network-indicator',
  imports: [FaIconComponent, TranslationModule],
  templateUrl: './network-indicator.component.html',
  styleUrl: './network-indicator.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkIndicatorComponent {
  protected readonly connected = signal(true);
  protected readonly offlineIcon: IconDescription = {
    layers: true,
    size: '2x',
    fixedWidth: true,
    icon: { name: ['fas', 'cloud'], transform: '' },
    icon2: { name: ['fas', 'times'], inverse: true, transform: 'shrink-6' },
  };

  constructor(networkService: NetworkService) {
    // Read before subscribing, because a stream of changes need not tell the present state; a
    // device already offline has the right value before the first draw.
    this.connected.set(networkService.isConnected());
    // Without a DestroyRef argument, takeUntilDestroyed() works only in an injection context such
    // as this constructor.
    networkService.networkStateChanged$.pipe(takeUntilDestroyed()).subscribe((connected) => {
      if (connected !== this.connected()) {
        this.connected.set(connected);
      }
    });
  }
}
