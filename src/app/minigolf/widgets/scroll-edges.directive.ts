import { Directive, ElementRef, OnDestroy, OnInit, signal } from '@angular/core';

/** Which sides of a sideways-scrolling box hide content; a half pixel of rounding counts as none. */
export function scrollEdges(scrollLeft: number, scrollWidth: number, clientWidth: number): { start: boolean; end: boolean } {
  return { start: scrollLeft > 0.5, end: scrollWidth - clientWidth - scrollLeft > 0.5 };
}

/**
 * Marks a sideways-scrolling box with `scrolls-start` and `scrolls-end` while it hides content on that side,
 * so its styles can show that there is more to see.
 */
@Directive({
  selector: '[zelScrollEdges]',
  standalone: false,
  host: { '[class.scrolls-start]': 'start()', '[class.scrolls-end]': 'end()', '(scroll)': 'update()' },
})
export class ScrollEdgesDirective implements OnInit, OnDestroy {
  protected readonly start = signal(false);
  protected readonly end = signal(false);

  private _resizes: ResizeObserver | null = null;

  constructor(private readonly _element: ElementRef<HTMLElement>) {}

  ngOnInit(): void {
    // The box changes with the window, its content with the table.
    if (typeof ResizeObserver === 'function') {
      this._resizes = new ResizeObserver(() => this.update());
      this._resizes.observe(this._element.nativeElement);
      const content = this._element.nativeElement.firstElementChild;
      if (content) {
        this._resizes.observe(content);
      }
    }
  }

  ngOnDestroy(): void {
    this._resizes?.disconnect();
  }

  update(): void {
    const box = this._element.nativeElement;
    const edges = scrollEdges(box.scrollLeft, box.scrollWidth, box.clientWidth);
    this.start.set(edges.start);
    this.end.set(edges.end);
  }
}
