import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, Inject } from '@angular/core';
import { DevicePlatformService } from '../platform/device-platform.service';
import { BackButtonHelper } from './back-button.helper';

/**
 * Escape acts as the back button in a browser. It listens before the page does, so an open
 * overlay does not also close itself on the same key and one press stays one back step.
 */
@Component({
  selector: 'zel-back-button-emulator',
  template: '',
})
export class BackButtonEmulatorComponent {
  constructor(
    @Inject(DOCUMENT) document: Document,
    backButtonHelper: BackButtonHelper,
    devicePlatformService: DevicePlatformService,
    destroyRef: DestroyRef,
  ) {
    if (devicePlatformService.isDevice) {
      return;
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') {
        return;
      }
      event.stopPropagation();
      console.log('OnEscapeKey');
      backButtonHelper.executeActionWithPriority();
    };
    document.addEventListener('keydown', onKey, true);
    destroyRef.onDestroy(() => document.removeEventListener('keydown', onKey, true));
  }
}
