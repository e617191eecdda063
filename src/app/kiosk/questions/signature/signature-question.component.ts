/*
 * Turns the pad's drawing into the question's answer. Each finished stroke delivers the whole
 * picture as a data URL, which is decoded into a PNG blob, stored as the question's value and then
 * reported through the base class. The trash button empties the pad and the answer together.
 */
import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';
import { QuestionComponentBase } from '../question-component.base';
import { SignaturePadComponent } from './signature-pad.component';

const dataUrlPrefix = /^data:image\/(png|jpg);base64,/;

/** A handwritten signature, kept as PNG bytes. */
@Component({
  selector: 'zel-signature-question',
  standalone: false,
  template: `
    <ion-label class="question-label">{{ question.name | kioskTranslate: lang }}</ion-label>
    <div class="signature-area">
      <zel-signature-pad [canvasId]="'sign-' + question.id" (signatureUpdated)="signStopped($event)"></zel-signature-pad>
      <ion-fab>
        <ion-fab-button size="small" color="medium" [attr.aria-label]="'Clear' | translate" (click)="clearSignature()">
          <ion-icon name="trash"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </div>
    @if (boundControl; as bound) {
      <input type="hidden" [formControl]="bound" />
    }
  `,
  styles: `
    .signature-area { position: relative; height: 200px; margin: 8px 16px; border: 1px solid var(--ion-color-medium); border-radius: 4px; }
    .signature-area ion-fab { position: absolute; right: 8px; bottom: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignatureQuestionComponent extends QuestionComponentBase {
  imageData: string | null = null;

  @ViewChild(SignaturePadComponent) private readonly _pad?: SignaturePadComponent;

  signStopped(dataUrl: string): void {
    this.imageData = dataUrl;
    // decodeValue reads imageData, so that has to be set first, and the value has to be stored
    // before the change is reported.
    this.decodeValue();
    this.onValuechanged();
  }

  decodeValue(): void {
    const base64 = (this.imageData ?? '').replace(dataUrlPrefix, '');
    // atob gives one character per byte, with codes from 0 to 255, so each fits a Uint8Array
    // element: "iVBORw==" becomes 137, 80, 78, 71.
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index++) {
      bytes[index] = binary.charCodeAt(index);
    }
    this.question.value = new Blob([bytes], { type: 'image/png' });
  }

  clearSignature(): void {
    // Clearing the pad emits no signatureUpdated, so the answer is reset and reported here.
    this._pad?.clear();
    this.imageData = null;
    this.question.value = null;
    this.onValuechanged();
  }
}
