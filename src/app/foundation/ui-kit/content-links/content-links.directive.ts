import { Directive, ElementRef } from '@angular/core';
import { ContentLinkService } from './content-link.service';

/** Keeps the links of a center's HTML (pages, messages, terms) from navigating the app's own view. */
@Directive({
  selector: '[zelContentLinks]',
  host: { '(click)': 'interceptLink($event)', '(auxclick)': 'interceptLink($event)' },
})
export class ContentLinksDirective {
  constructor(
    private readonly _element: ElementRef<HTMLElement>,
    private readonly _contentLinkService: ContentLinkService,
  ) {}

  protected interceptLink(event: MouseEvent): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a, area') : null;
    if (!link || !this._element.nativeElement.contains(link)) {
      return;
    }
    event.preventDefault();
    // Only a plain or middle-button click opens the link; the context menu's button does not.
    if (event.button > 1) {
      return;
    }
    const href = link.getAttribute('href');
    if (href) {
      this._contentLinkService.open(href);
    }
  }
}
