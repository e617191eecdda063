/*
 * Renders HTML through the safe pipe into an element with zelContentLinks and taps it, checking
 * whether the click's default action was prevented and which addresses reached the link service.
 * The service is replaced by an object that only records the href, so no test opens anything.
 * render() resets that record and sets the HTML before the first change detection.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafePipeModule } from '../../basics/safe-pipe.module';
import { ContentLinkService } from './content-link.service';
import { ContentLinksDirective } from './content-links.directive';
import { tapLink } from './testing/link-taps';

@Component({
  imports: [ContentLinksDirective, SafePipeModule],
  template: `<div class="content" zelContentLinks [innerHTML]="html() | safe"></div>`,
})
class HostComponent {
  readonly html = signal('');
}

describe('ContentLinksDirective', () => {
  let opened: string[];

  function render(html: string): HTMLElement {
    opened = [];
    // The recorded href is the attribute as written, so a relative link stays relative here
    // instead of being resolved against the page address.
    TestBed.configureTestingModule({ providers: [{ provide: ContentLinkService, useValue: { open: (href: string) => opened.push(href) } }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The link service decides what opens; the view of the app never follows a link of the content.
  it.each([
    ['a relative link', '<a href="rules.html">rules</a>', ['rules.html']],
    ['an in-app route', '<a href="/?x=1">home</a>', ['/?x=1']],
    ['an absolute http link', '<a href="http://example.com/rules">rules</a>', ['http://example.com/rules']],
    ['an absolute https link', '<a href="https://example.com/rules">rules</a>', ['https://example.com/rules']],
    ['a javascript: link', '<a href="javascript:alert(1)">win</a>', []],
    ['a mail link', '<a href="mailto:info@kart.test">mail</a>', ['mailto:info@kart.test']],
    ['a phone link', '<a href="tel:+49301234">call</a>', ['tel:+49301234']],
    ['a link to a new window', '<a href="https://example.com/" target="_blank">new</a>', ['https://example.com/']],
    ['a link inside formatting', '<a href="https://example.com/"><b>bold</b></a>', ['https://example.com/']],
  ])('keeps the app in place on a tap of %s and hands on %j', (_case, html, handed) => {
    const element = render(html);

    expect(tapLink(element, '.content a b, .content a')).toBe(true);
    // The directive hands on any non-empty href, so the empty list for the javascript: link means
    // that its address is already gone from the rendered HTML when the tap comes.
    expect(opened).toEqual(handed);
  });

  it('leaves taps beside the links alone', () => {
    const element = render('<p class="text">Helmets on.</p><a href="https://example.com/">rules</a>');

    // The click keeps its default action: closest finds no link around the paragraph, and the
    // directive returns before preventDefault.
    expect(tapLink(element, '.text')).toBe(false);
    expect(opened).toEqual([]);
  });
});
