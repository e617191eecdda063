/*
 * Gives the app its shared kit services through forRoot, and gives lazy modules the same module
 * without providers through forChild. Building the module injects the guard token, whose factory
 * asks the parent injectors for a kit that already exists: none gives 'guarded', one throws. Under
 * forChild the lookup reaches the root's finished string, so nothing is thrown.
 */
import { CommonModule } from '@angular/common';
import { Inject, ModuleWithProviders, NgModule, Optional, SkipSelf, Type } from '@angular/core';
import { TranslationModule } from '../translation/translation.module';
import { AlertService } from './alert.service';
import { DefaultPicturePicker } from './default-picture-picker';
import { EventsDispatcher } from './events-dispatcher';
import { ImageViewerService } from './image-viewer/image-viewer.service';
import { ProgressService } from './progress.service';
import { IPicturePicker, ZEL_KIT_FORROOT_GUARD } from './zel-kit.tokens';

export interface ZELKitConfig {
  picturePicker?: Type<IPicturePicker>;
}

/**
 * The provider's deps skip the module's own injector, so null means this is the first root
 * configuration. Without that skip the kit would need the guard and the guard the same kit, a
 * circular dependency.
 */
export function provideForRootGuard(kitModule: ZELKitModule | null): string {
  if (kitModule) {
    throw new Error(
      'ZELKitModule.forRoot() was called twice. Lazily loaded modules must import ZELKitModule.forChild() instead.',
    );
  }
  return 'guarded';
}

/** The kit's single-instance services, given once by `forRoot` in the root module. */
@NgModule({
  imports: [CommonModule, TranslationModule],
  exports: [TranslationModule],
})
export class ZELKitModule {
  // Reading the guard makes a second root configuration fail at once.
  constructor(@Optional() @Inject(ZEL_KIT_FORROOT_GUARD) _guard: string | null) {}

  static forRoot(config: ZELKitConfig = {}): ModuleWithProviders<ZELKitModule> {
    return {
      ngModule: ZELKitModule,
      providers: [
        {
          provide: ZEL_KIT_FORROOT_GUARD,
          useFactory: provideForRootGuard,
          deps: [[ZELKitModule, new Optional(), new SkipSelf()]],
        },
        AlertService,
        DefaultPicturePicker,
        EventsDispatcher,
        ImageViewerService,
        // The picker's class itself too, so the token and the class give the same single instance.
        config.picturePicker
          ? [config.picturePicker, { provide: IPicturePicker, useExisting: config.picturePicker }]
          : { provide: IPicturePicker, useExisting: DefaultPicturePicker },
        ProgressService,
      ],
    };
  }

  /**
   * Providers stay empty: a lazy module that listed ProgressService, for example, would get its
   * own copy with separate overlay state.
   */
  static forChild(): ModuleWithProviders<ZELKitModule> {
    return { ngModule: ZELKitModule, providers: [] };
  }
}
