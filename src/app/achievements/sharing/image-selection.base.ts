import { Directive, Input } from '@angular/core';
import { SharingResults } from '../../foundation/records/sharing-results';

/** The picture selection of the configurator and the gallery; a selection keeps the order of tapping. */
@Directive()
export abstract class ImageSelectionBase {
  @Input() results: SharingResults = new SharingResults();
  @Input() selectedImages: string[] = [];

  /** Without pictures a number no selection reaches, so "Select all" stays offered and nothing counts as complete. */
  get count(): number {
    const count = this.results?.images?.length ?? 0;
    return count > 0 ? count : Number.MAX_SAFE_INTEGER;
  }

  get selectedCount(): number {
    return this.selectedImages.length;
  }

  /** The picture's place in the selection, or -1; equal pictures share one place. */
  getSelected(index: number): number {
    const image = this.results.images[index];
    return image === undefined ? -1 : this.selectedImages.indexOf(image);
  }

  select(index: number): void {
    const image = this.results.images[index];
    if (image === undefined) {
      return;
    }
    const at = this.selectedImages.indexOf(image);
    this.selectedImages = at >= 0 ? this.selectedImages.filter((_, i) => i !== at) : [...this.selectedImages, image];
  }

  selectAll(all: boolean): void {
    this.selectedImages = all ? [...this.results.images] : [];
  }
}
