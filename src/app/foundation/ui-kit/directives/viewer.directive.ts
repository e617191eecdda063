/*
 * Creates a viewerjs instance on the host picture shortly after the view is ready and re-emits the
 * viewer's DOM events as outputs. The path runs from ngAfterViewInit through a timer to create(),
 * which imports the library, attaches the listeners and builds the viewer. Destruction can fall
 * into any of these stages: ngOnDestroy clears a waiting timer, marks the directive destroyed for
 * a pending import, and tears down a finished viewer with its listeners.
 */
import { AfterViewInit, Directive, ElementRef, EventEmitter, Input, OnDestroy, Output } from '@angular/core';
import type Viewer from 'viewerjs';

type ViewerEventName = 'ready' | 'show' | 'shown' | 'hide' | 'hidden' | 'view' | 'viewed' | 'zoom' | 'zoomed';

/** Attaches the zoomable image viewer to its host picture and passes the viewer's events on. */
@Directive({ selector: '[zelViewer]', standalone: false })
export class ViewerDirective implements AfterViewInit, OnDestroy {
  static readonly startDelayMs = 100;

  @Input() viewerOptions: Viewer.Options = {};

  @Output() readonly viewerReady = new EventEmitter<Event>();
  @Output() readonly viewerShow = new EventEmitter<Event>();
  @Output() readonly viewerShown = new EventEmitter<Event>();
  @Output() readonly viewerHide = new EventEmitter<Event>();
  @Output() readonly viewerHidden = new EventEmitter<Event>();
  @Output() readonly viewerView = new EventEmitter<Event>();
  @Output() readonly viewerViewed = new EventEmitter<Event>();
  @Output() readonly viewerZoom = new EventEmitter<Event>();
  @Output() readonly viewerZoomed = new EventEmitter<Event>();

  /**
   * These function objects are made once and kept, because removeEventListener works only with the
   * same reference that was added.
   */
  private readonly _listeners: Record<ViewerEventName, (event: Event) => void> = {
    ready: (event) => this.viewerReady.emit(event),
    show: (event) => this.viewerShow.emit(event),
    shown: (event) => this.viewerShown.emit(event),
    hide: (event) => this.viewerHide.emit(event),
    hidden: (event) => this.viewerHidden.emit(event),
    view: (event) => this.viewerView.emit(event),
    viewed: (event) => this.viewerViewed.emit(event),
    zoom: (event) => this.viewerZoom.emit(event),
    zoomed: (event) => this.viewerZoomed.emit(event),
  };

  private _viewer: Viewer | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _destroyed = false;

  constructor(private readonly _element: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    this._timer = setTimeout(() => this.create(), ViewerDirective.startDelayMs);
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    if (this._timer) {
      clearTimeout(this._timer);
    }
    this._viewer?.destroy();
    this._viewer = null;
    this.listen(false);
  }

  private create(): void {
    this._timer = null;
    // The viewer library is loaded only when a picture is first viewed.
    void import('viewerjs').then(({ default: ViewerClass }) => {
      // A started import cannot be cancelled, so one that finishes after ngOnDestroy must stop
      // here; otherwise it would make a viewer that nothing destroys.
      if (this._destroyed) {
        return;
      }
      this._viewer?.destroy();
      this.listen(false);
      // Attached before the viewer is built, so events dispatched during its construction reach
      // the outputs too.
      this.listen(true);
      // The options are read and copied at this moment; a new viewerOptions object set later does
      // not affect this viewer.
      this._viewer = new ViewerClass(this._element.nativeElement, { ...this.viewerOptions });
    });
  }

  private listen(on: boolean): void {
    const host = this._element.nativeElement;
    for (const [name, listener] of Object.entries(this._listeners)) {
      if (on) {
        host.addEventListener(name, listener);
      } else {
        host.removeEventListener(name, listener);
      }
    }
  }
}
