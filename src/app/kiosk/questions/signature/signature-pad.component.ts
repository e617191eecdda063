/*
 * Lets the user sign on a canvas and hands each finished stroke to the parent as a data URL. After
 * the view is ready, the injected factory makes the pad asynchronously, and the pad's stroke
 * events are then passed on as outputs. An interval keeps trying to size the canvas until it has a
 * displayed width, and later window resizes size it again. Until the factory's promise resolves
 * there is no pad, so sizing and clearing do nothing.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Inject,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { SIGNATURE_PAD_FACTORY, SignatureDrawing, SignaturePadFactory } from './signature-pad-factory';

/** A canvas to sign on, sized to its displayed size at the device's pixel ratio. */
@Component({
  selector: 'zel-signature-pad',
  standalone: false,
  template: `<canvas #canvas class="signature-canvas" [attr.id]="canvasId"></canvas>`,
  styles: ':host { display: block; height: 100%; } .signature-canvas { display: block; width: 100%; height: 100%; touch-action: none; }',
  host: { '(window:resize)': 'onResize()', '(window:orientationchange)': 'onOrientationChange()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignaturePadComponent implements AfterViewInit, OnDestroy {
  static readonly sizingPollMs = 200;

  @Input() canvasId: string | null = null;
  @Output() readonly startDraw = new EventEmitter<void>();
  @Output() readonly endDraw = new EventEmitter<void>();
  @Output() readonly signatureUpdated = new EventEmitter<string>();

  /**
   * The width and height setters use the canvas before ngAfterViewInit, so the query has to be
   * static.
   */
  @ViewChild('canvas', { static: true }) private readonly _canvas!: ElementRef<HTMLCanvasElement>;

  private _pad: SignatureDrawing | null = null;
  /**
   * Set by the first successful onResize and never set back; it is what ends the poll.
   */
  private _sized = false;
  private _poll: ReturnType<typeof setInterval> | null = null;
  private _destroyed = false;
  /**
   * Kept as fields so that removeEventListener gets the same function objects that were added.
   */
  private readonly _begin = () => this.startDraw.emit();
  private readonly _end = () => {
    this.endDraw.emit();
    if (this._pad) {
      this.signatureUpdated.emit(this._pad.toDataURL());
    }
  };

  constructor(@Inject(SIGNATURE_PAD_FACTORY) private readonly _padFactory: SignaturePadFactory) {}

  @Input()
  set width(width: number | null | undefined) {
    if (width) {
      this._canvas.nativeElement.width = width;
    }
  }

  @Input()
  set height(height: number | null | undefined) {
    if (height) {
      this._canvas.nativeElement.height = height;
    }
  }

  ngAfterViewInit(): void {
    this._padFactory(this._canvas.nativeElement, { backgroundColor: 'rgba(255,255,255,0)', penColor: '#000000' })
      .then((pad) => {
        // The component can be destroyed while the library is still loading. The late pad is
        // switched off and not stored, so no listener or interval outlives the view.
        if (this._destroyed) {
          pad.off();
          return;
        }
        this._pad = pad;
        pad.addEventListener('beginStroke', this._begin);
        pad.addEventListener('endStroke', this._end);
        // The canvas has no size while its page is still coming in.
        this._poll = setInterval(() => {
          // The poll ends one tick after the sizing: a canvas that gets its width at the 600 ms
          // tick is sized there, and the interval is cleared at 800 ms.
          if (this._sized) {
            this.stopPoll();
          } else {
            this.onResize();
          }
        }, SignaturePadComponent.sizingPollMs);
      })
      .catch((error: unknown) => console.error('The signature pad cannot be loaded', error));
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    this.stopPoll();
    if (this._pad) {
      this._pad.removeEventListener('beginStroke', this._begin);
      this._pad.removeEventListener('endStroke', this._end);
      this._pad.off();
    }
  }

  clear(): void {
    this._pad?.clear();
  }

  /** Sizes the canvas to what is shown; that clears the drawing. */
  onResize(): void {
    const canvas = this._canvas.nativeElement;
    // Returning before _sized is set leaves the poll running for another try.
    if (!this._pad || canvas.offsetWidth <= 0) {
      return;
    }
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // Setting the size also resets the context's transform, so the scale below does not add up
    // over several resizes. A canvas shown at 300 by 200 with ratio 2 gets 600 by 400 pixels,
    // while strokes keep using displayed coordinates.
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    this._pad.clear();
    this._sized = true;
  }

  onOrientationChange(): void {
    this.onResize();
  }

  private stopPoll(): void {
    if (this._poll !== null) {
      clearInterval(this._poll);
      this._poll = null;
    }
  }
}
