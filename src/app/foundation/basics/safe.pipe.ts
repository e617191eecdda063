import { Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { HtmlSanitizeHelper } from './html-sanitize.helper';

/** Backend content for the page. Every kind is sanitized; nothing received is trusted as it is. */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  constructor(private readonly _sanitizer: DomSanitizer) {}

  transform(value: string | null | undefined, kind = 'html'): SafeHtml | string | null {
    switch (kind) {
      case 'html':
        // Only the allow-list's own output is marked trusted; Angular's second pass would also strip
        // the inline styles that the centers' texts rely on.
        return this._sanitizer.bypassSecurityTrustHtml(HtmlSanitizeHelper.sanitize(value));
      case 'style':
        return this._sanitizer.sanitize(SecurityContext.STYLE, value ?? null);
      case 'script':
        return this._sanitizer.sanitize(SecurityContext.SCRIPT, value ?? null);
      case 'url':
        return this._sanitizer.sanitize(SecurityContext.URL, value ?? null);
      case 'resourceUrl':
        return this._sanitizer.sanitize(SecurityContext.RESOURCE_URL, value ?? null);
      default:
        throw new Error('Invalid safe type specified: ' + kind);
    }
  }
}
