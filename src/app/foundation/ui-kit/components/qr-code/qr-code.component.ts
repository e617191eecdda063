/*
 * Asks the generator for a picture of the data and passes the resulting URL to the template and
 * the parent. Drawing starts in ngAfterViewInit; from then on each new non-empty data value starts
 * another drawing. The URL is stored through the imageData setter, which also emits
 * imageDataChange.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { QRCodeErrorCorrectionLevel } from 'qrcode';
import { Subscription } from 'rxjs';
import { QrCodeGenerator } from './qr-code-generator';

/** The QR code picture of a text; a spinner until the first picture is drawn. */
@Component({
  selector: 'zel-qr-code',
  standalone: false,
  templateUrl: './qr-code.component.html',
  styleUrl: './qr-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeComponent implements AfterViewInit {
  /** The QR code version. */
  @Input() type = 20;
  /** The error-correction level. */
  @Input() level: QRCodeErrorCorrectionLevel = 'M';

  @Output() readonly imageDataChange = new EventEmitter<string>();

  protected readonly processed = signal(false);
  protected readonly source = signal('');

  private _data = '';
  private _imageData = '';
  private _viewReady = false;
  private _generation: Subscription | null = null;

  constructor(
    private readonly _generator: QrCodeGenerator,
    private readonly _destroyRef: DestroyRef,
  ) {}

  get data(): string {
    return this._data;
  }

  @Input()
  set data(value: string | null | undefined) {
    this._data = value ?? '';
    // Before the view is ready the text is just stored: type and level may be bound after data,
    // and drawing at once could use their defaults.
    if (this._viewReady) {
      this.generate();
    }
  }

  get imageData(): string {
    return this._imageData;
  }

  @Input()
  set imageData(value: string | null | undefined) {
    // An empty value neither clears the stored picture nor emits.
    if (!value) {
      return;
    }
    this._imageData = value;
    this.imageDataChange.emit(value);
  }

  ngAfterViewInit(): void {
    this._viewReady = true;
    this.generate();
  }

  private generate(): void {
    if (!this._data) {
      return;
    }
    // Drops a drawing still under way, so a slow older picture cannot arrive late and replace the
    // newer one.
    this._generation?.unsubscribe();
    this._generation = this._generator
      .toDataUrl(this._data, this.type, this.level)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (url) => {
          this.processed.set(true);
          this.source.set(url);
          this.imageData = url;
        },
        // processed stays as it was, so a failed first drawing leaves the spinner on.
        error: (error: unknown) => {
          console.error('Could not generate QR Code: ' + (error instanceof Error ? error.message : String(error)), error);
        },
      });
  }
}
