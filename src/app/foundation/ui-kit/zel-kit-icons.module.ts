import { NgModule } from '@angular/core';
import { library } from '@fortawesome/fontawesome-svg-core';
import { faCloud, faXmark } from '@fortawesome/free-solid-svg-icons';

/** Registers the solid icons of the offline bar, which is shown above every page, when the kit is loaded. */
@NgModule()
export class ZELKitIconsModule {
  constructor() {
    library.add(faCloud, faXmark);
  }
}
