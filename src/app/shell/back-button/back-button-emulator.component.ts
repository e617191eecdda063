import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, Inject } from '@angular/core';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { BackButtonHelper } from '../../foundation/navigation/back-button.helper';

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
    @Inject(DOCUMENT) private readonly _document: Document,
    private readonly _backButtonHelper: BackButtonHelper,
    private readonly _devicePlatformService: DevicePlatformService,
    private readonly _destroyRef: DestroyRef,
  ) {
    this.listen();
  }

  private listen(): void {
    if (this._devicePlatformService.isDevice) {
      return;
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') {
        return;
      }
      event.stopPropagation();
      console.log('OnEscapeKey');
      this._backButtonHelper.executeActionWithPriority();
    };
    this._document.addEventListener('keydown', onKey, true);
    this._destroyRef.onDestroy(() => this._document.removeEventListener('keydown', onKey, true));
  }
}
