/*
 * Scales the host element between 1 and 4 while exactly two pointers are down. A press records a
 * pointer's position, a move refreshes it, and release or cancel drops it. The second press fixes
 * the starting distance and scale, so a new pinch continues from the zoom already reached.
 */
import { Directive, ElementRef, HostListener } from '@angular/core';

const maxScale = 4;

/** Two-finger zoom of a picture; a double tap leaves the zoom alone. */
@Directive({ selector: '[zelPinchZoom]', standalone: false })
export class PinchZoomDirective {
  private readonly _pointers = new Map<number, { x: number; y: number }>();
  private _startDistance = 0;
  private _startScale = 1;
  private _scale = 1;

  constructor(private readonly _element: ElementRef<HTMLElement>) {
    // Leaves panning to the browser but not pinching; otherwise the browser would take over the
    // gesture and cancel the pointers.
    this._element.nativeElement.style.touchAction = 'pan-x pan-y';
    this._element.nativeElement.style.transition = 'transform 50ms linear';
  }

  @HostListener('pointerdown', ['$event'])
  protected down(event: PointerEvent): void {
    this._pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this._pointers.size === 2) {
      this._startDistance = this.distance();
      this._startScale = this._scale;
    }
  }

  @HostListener('pointermove', ['$event'])
  protected move(event: PointerEvent): void {
    if (!this._pointers.has(event.pointerId)) {
      return;
    }
    this._pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Two pointers pressed at the same spot give a starting distance of 0, which must not become a
    // divisor.
    if (this._pointers.size === 2 && this._startDistance > 0) {
      // From scale 1, spreading from 100 to 250 pixels gives 2.5; a next pinch from 200 to 400
      // gives 5, held at 4.
      this._scale = Math.min(maxScale, Math.max(1, (this._startScale * this.distance()) / this._startDistance));
      this._element.nativeElement.style.transform = `scale(${this._scale})`;
    }
  }

  @HostListener('pointerup', ['$event'])
  @HostListener('pointercancel', ['$event'])
  protected up(event: PointerEvent): void {
    this._pointers.delete(event.pointerId);
  }

  @HostListener('dblclick', ['$event'])
  protected ignoreDoubleTap(event: Event): void {
    event.preventDefault();
  }

  private distance(): number {
    const [a, b] = [...this._pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
