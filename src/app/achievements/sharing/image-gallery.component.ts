/*
 * Shows pictures as slides and derives the current slide's number from the horizontal scroll
 * position. Selecting comes from the base class, which replaces the array instead of changing it.
 * The opener therefore learns the choice only from the value handed over on close.
 */
import { AfterViewInit, Component, ElementRef, Input, signal, viewChild } from '@angular/core';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ImageSelectionBase } from './image-selection.base';
import { dismissModal } from './sharing-dismiss';

/** Full-screen slides of the pictures to choose from; dismissed with the selection. */
@Component({
  selector: 'zel-image-gallery',
  standalone: false,
  templateUrl: './image-gallery.component.html',
  styleUrl: './image-gallery.component.scss',
})
export class ImageGalleryComponent extends ImageSelectionBase implements AfterViewInit {
  /** The slide shown first. */
  @Input() index = 0;

  protected readonly current = signal(0);
  private readonly _slides = viewChild<ElementRef<HTMLElement>>('slides');

  constructor(private readonly _overlayControllersHelper: OverlayControllersHelper) {
    super();
  }

  ngAfterViewInit(): void {
    const slides = this._slides()?.nativeElement;
    this.current.set(this.index);
    if (slides) {
      // With slides 360 pixels wide, index 2 scrolls to 720.
      slides.scrollLeft = this.index * slides.clientWidth;
    }
  }

  protected follow(): void {
    const slides = this._slides()?.nativeElement;
    // Guards the division while the element has no width; at 360 wide, 500 scrolled gives slide 1
    // and 560 gives slide 2.
    if (slides && slides.clientWidth > 0) {
      this.current.set(Math.round(slides.scrollLeft / slides.clientWidth));
    }
  }

  close(): void {
    dismissModal(this._overlayControllersHelper, this.selectedImages);
  }
}
