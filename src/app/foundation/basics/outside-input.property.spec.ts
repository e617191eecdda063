/*
 * Feeds generated input to the HTML sanitizer, the client key encoder, the date reader and the
 * header checks. The properties assert rules that must hold whatever the input is, instead of
 * listing expected outputs. Where a check and a consumer belong together, both are called on the
 * same value, so that they cannot drift apart.
 */
import fc from 'fast-check';
import { clientKeySegment, isUsableClientKey } from './client-key';
import { HtmlSanitizeHelper } from './html-sanitize.helper';
import { isHeaderName, isHeaderValue } from './http-header-text';
import { UtcDate } from './utc-date';

/**
 * The fixed seed makes every run draw the same 300 cases per property, so a failure can be
 * repeated; changing a generator changes the cases too.
 */
const SETTINGS = { seed: 20261230, numRuns: 300 };

/** Any UTF-16 text, lone surrogates and control characters included. */
const anyText = fc.array(fc.integer({ min: 0, max: 0xffff })).map((codes) => String.fromCharCode(...codes));

/**
 * Whole tags and fragments, because random characters would hardly ever form nested markup. Joined
 * in random order they give unclosed and wrongly nested elements, which an HTML parser has to
 * rearrange.
 */
const htmlPiece = fc.oneof(
  fc.constantFrom(
    '<p>', '</p>', '<li>', '</li>', '<ul>', '<a href="x">', '<a href="javascript:alert(1)">', '</a>', '<button>',
    '</button>', '<marquee>', '</marquee>', '<table>', '<td>', '<math>', '<mtext>', '<mglyph>', '<svg>', '<style>',
    '</style>', '<script>', '</script>', '<img src=x onerror=alert(1)>', '<img srcset="javascript:x 1x">',
    '<a target=_blank href="https://e.test">', '<form>', '<input name="attributes">', '<template>', '<noscript>',
    '<iframe srcdoc="<script>x</script>">', '<!--', '-->', '<![CDATA[', ']]>', '"', "'", '>', '<', '&',
    '<p style="background:url(javascript:x)">', '<select>', '<option>', '<textarea>', '<xmp>', '<title>',
  ),
  fc.string({ maxLength: 6 }),
);
const html = fc.array(htmlPiece, { maxLength: 25 }).map((pieces) => pieces.join(''));

/**
 * Parses the output again and looks at the resulting elements, not at the text, so markup that
 * only turns into an element during parsing is caught as well.
 */
function inert(output: string): void {
  const body = new DOMParser().parseFromString(`<!DOCTYPE html><body>${output}`, 'text/html').body;
  for (const element of Array.from(body.querySelectorAll('*'))) {
    expect(['script', 'style', 'iframe', 'object', 'embed', 'svg', 'math', 'form', 'template']).not.toContain(element.localName);
    for (const attribute of Array.from(element.attributes)) {
      expect(attribute.name.startsWith('on')).toBe(false);
      if (['href', 'src', 'srcset'].includes(attribute.name)) {
        // URL parsers skip tabs and line breaks inside a scheme, so these are removed before
        // comparing. The test is "contains", not "starts with", because a srcset lists several
        // addresses.
        expect(attribute.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase()).not.toContain('javascript:');
      }
    }
    // Browsers match the _blank keyword in any letter case, hence the lower-casing.
    if (element.localName === 'a' && element.getAttribute('target')?.toLowerCase() === '_blank') {
      expect(element.getAttribute('rel')).toBe('noopener noreferrer');
    }
  }
}

describe('parsers of outside input', () => {
  it('the HTML sanitizer never throws, gives inert markup and the same output a second time', () => {
    fc.assert(
      fc.property(html, (input) => {
        const once = HtmlSanitizeHelper.sanitize(input);
        inert(once);
        // A second pass that changed something would mean the written text parses differently from
        // what the first pass produced.
        expect(HtmlSanitizeHelper.sanitize(once)).toBe(once);
      }),
      SETTINGS,
    );
  });

  it('a client key is refused or encoded as exactly one path segment that reads back as the key', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, fc.constantFrom('.', '..', '%2e%2e', 'a/b', 'a#b', 'a?b', 'a b')), (key) => {
        // The check and the encoder must agree: a key that the check refuses also has to make the
        // encoder throw, with its own message.
        if (!isUsableClientKey(key)) {
          expect(() => clientKeySegment(key)).toThrowError('Unusable client key');
          return;
        }
        const segment = clientKeySegment(key);
        // The URL parser resolves ".." and "%2e%2e" and ends the path at "#" or "?". An unescaped
        // "a/b" would give six parts here instead of five, and ".." would swallow the "x" before
        // it.
        const path = new URL(`https://h.test/api/x/${segment}/end`).pathname.split('/');
        expect(path).toEqual(['', 'api', 'x', segment, 'end']);
        expect(decodeURIComponent(segment)).toBe(key);
      }),
      SETTINGS,
    );
  });

  it('a received date never throws and is either no date or a readable one', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), anyText, fc.date({ noInvalidDate: false }), fc.double()), (value) => {
        // The generators include objects, arrays and invalid Date values, not just texts and
        // numbers.
        const date = UtcDate.fromValue(value);
        if (date) {
          expect(date.date.isValid()).toBe(true);
          expect(date.toJSON()).not.toBe('');
        }
      }),
      SETTINGS,
    );
  });

  it('a header name and value that pass the check are accepted by the browser', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, fc.string()), fc.oneof(anyText, fc.string()), (name, value) => {
        // One-sided on purpose of the rule: only accepted pairs are tried, so a check stricter
        // than the browser still passes.
        if (isHeaderName(name) && isHeaderValue(value)) {
          expect(() => new Headers().set(name, value)).not.toThrow();
        }
      }),
      SETTINGS,
    );
  });
});
