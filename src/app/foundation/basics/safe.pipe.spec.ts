/*
 * Tests the pipe in a template, where its HTML goes through an innerHTML binding, and by direct
 * calls for the other kinds and the failures. Angular's real DomSanitizer is used throughout, so
 * the expected texts show its rules together with those of the HTML allow-list.
 */
import { Component, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipeModule } from './safe-pipe.module';
import { SafePipe } from './safe.pipe';

@Component({
  selector: 'zel-test-host',
  imports: [SafePipeModule],
  template: `<div id="content" [innerHTML]="html | safe"></div>`,
})
class HostComponent {
  html = '';
}

describe('SafePipe', () => {
  let pipe: SafePipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    sanitizer = TestBed.inject(DomSanitizer);
    // The pipe is built by hand around the same sanitizer that the tests use to unwrap its trusted
    // values.
    pipe = TestBed.runInInjectionContext(() => new SafePipe(sanitizer));
  });

  it('renders backend HTML with its styles, pictures and links but nothing that runs', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html =
      '<p style="color: red">Terms</p><img src="logo.png" onerror="window.hacked = true">' +
      '<a href="javascript:alert(1)">bad</a><a href="https://example.com">good</a><script>window.hacked = true</script>';
    fixture.detectChanges();
    await fixture.whenStable();

    const content = (fixture.nativeElement as HTMLElement).querySelector('#content')!;
    // The inline style survives because the value is marked trusted; Angular's own HTML pass would
    // strip it. The bad link loses its address but keeps its element and text.
    expect(content.innerHTML).toBe(
      '<p style="color: red">Terms</p><img src="logo.png"><a>bad</a><a href="https://example.com">good</a>',
    );
    expect(content.querySelector('script')).toBeNull();
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('uses html when no kind is given', () => {
    const value = pipe.transform('<b onclick="x()">bold</b>');
    // The html kind returns a wrapper object, not a string. Sanitizing it in the matching context
    // unwraps it unchanged, which exposes the allow-list's output.
    expect(sanitizer.sanitize(SecurityContext.HTML, value)).toBe('<b>bold</b>');
  });

  it.each([
    ['url', 'javascript:alert(1)', 'unsafe:javascript:alert(1)'],
    ['url', 'https://example.com/a', 'https://example.com/a'],
    ['style', 'color: red', 'color: red'],
  ])('runs kind %s through Angular sanitizing', (kind, value, result) => {
    expect(pipe.transform(value, kind)).toBe(result);
  });

  // Angular throws in these two contexts for any plain string, even an https address, since it
  // accepts only values marked as trusted there.
  it.each(['script', 'resourceUrl'])('refuses untrusted text of kind %s', (kind) => {
    expect(() => pipe.transform('https://evil.example/x.js', kind)).toThrow();
  });

  it('fails for an unknown kind', () => {
    expect(() => pipe.transform('x', 'css')).toThrow('Invalid safe type specified: css');
  });
});
