/*
 * Renders the waiver dialog with a link in its terms and checks that a tap passes the link's
 * address to the content link service.
 */
import { TestBed } from '@angular/core/testing';
import { ContentLinkService } from '../../foundation/ui-kit/content-links/content-link.service';
import { tapLink } from '../../foundation/ui-kit/content-links/testing/link-taps';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { Waiver } from '../../signin/session/waiver';
import { WaiverModalComponent } from './waiver-modal.component';

describe('WaiverModalComponent', () => {
  it('keeps the app in place on a tap of a link in the terms and hands the link on', () => {
    // The fake service records each address instead of opening it.
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [...provideKitTesting(), { provide: ContentLinkService, useValue: { open: (href: string) => opened.push(href) } }],
    });
    const fixture = TestBed.createComponent(WaiverModalComponent);
    // The input is set before the first render, so the link already exists when it is tapped
    // below.
    fixture.componentRef.setInput('waiver', new Waiver('Track rules', '<p>Read <a href="https://example.com/rules" target="_blank">the rules</a>.</p>', 7));
    fixture.detectChanges();

    expect(tapLink(fixture.nativeElement as HTMLElement, '.waiver-terms a')).toBe(true);
    // Comparing the whole list also rules out the same tap being handed on twice.
    expect(opened).toEqual(['https://example.com/rules']);
  });
});
