/*
 * Declares and exports the kiosk's template pipes together, so a module importing this one can use
 * them all.
 */
import { NgModule } from '@angular/core';
import { BlobToImgPipe } from './blob-to-img.pipe';
import { FlagSourcePipe } from './flag-source.pipe';
import { KioskTranslatePipe } from './kiosk-translate.pipe';

@NgModule({
  declarations: [KioskTranslatePipe, BlobToImgPipe, FlagSourcePipe],
  exports: [KioskTranslatePipe, BlobToImgPipe, FlagSourcePipe],
})
export class KioskPipesModule {}
