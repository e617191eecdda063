import { Injectable } from '@angular/core';
import { Config } from '@ionic/angular/config';

const htmlEntities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Keeps translated and backend texts as text in Ionic's alerts, toasts and loading overlays:
 * Ionic renders their messages as (sanitized) HTML once `innerHTMLTemplatesEnabled` is on.
 */
@Injectable({ providedIn: 'root' })
export class OverlayTextHelper {
  constructor(private readonly _config: Config) {}

  /** The message to hand to the overlay, so it shows exactly this text. */
  message(text: string): string {
    return this._config.getBoolean('innerHTMLTemplatesEnabled', false)
      ? text.replace(/[&<>"']/g, (character) => htmlEntities[character])
      : text;
  }

  /** Line breaks of the texts stay visible; white-space is inherited by the overlay's message. */
  keepLineBreaks(overlay: HTMLElement): void {
    overlay.style.whiteSpace = 'pre-line';
    // The toast draws its message inside its shadow root, styled through this variable.
    overlay.style.setProperty('--white-space', 'pre-line');
  }
}
