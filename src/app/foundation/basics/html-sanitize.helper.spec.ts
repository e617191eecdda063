/*
 * Feeds HTML through the sanitizer and compares the exact text that comes out, first for markup
 * that has to go, then for markup that has to stay. Later groups cover new-tab links, picture
 * sets, repeated passes and style declarations, and the last one calls the address check directly.
 * The code needs a DOM, and the calls share one DOMPurify instance made at the first non-empty
 * input.
 */
import { HtmlSanitizeHelper } from './html-sanitize.helper';

describe('HtmlSanitizeHelper.sanitize', () => {
  // An element outside the allow-list loses its tags but leaves its text, so the form still gives
  // "x"; one listed as dropped with its content goes whole, as the iframe does with its fallback.
  // Styles are judged per declaration: the one with the javascript: address goes, "color: red"
  // stays. In the link hidden by case and blanks the entity becomes a tab, which is stripped
  // before the scheme is read. The alt text and the escaped markup come out unchanged, since they
  // are only text.
  it.each([
    ['a script tag', '<p>Terms</p><script>alert(1)</script>', '<p>Terms</p>'],
    ['a script with odd case', '<ScRiPt>alert(1)</sCrIpT>ok', 'ok'],
    ['onerror on a picture', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a javascript: link hidden by case and blanks', '<a href=" JaVa&#09;ScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', '<a>go</a>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="4"></circle></svg>after', 'after'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>">fallback</iframe>text', 'text'],
    ['an iframe with a javascript: address', '<iframe src="javascript:alert(1)"></iframe>', ''],
    ['an object', '<object data="evil.swf"><embed src="evil.swf"></object>', ''],
    ['a form with clobbering fields', '<form><input name="attributes"><input name="nodeName">x</form>', 'x'],
    ['event handlers on any element', '<div onclick="alert(1)" onmouseover="alert(2)">hi</div>', '<div>hi</div>'],
    ['a style element', '<style>body{display:none}</style><b>x</b>', '<b>x</b>'],
    ['a style with a javascript: address', '<p style="background:url(javascript:alert(1)); color: red">x</p>', '<p style="color: red">x</p>'],
    ['a style with an old-browser expression', '<p style="width: expression(alert(1))">x</p>', '<p>x</p>'],
    ['a style hidden by escapes', '<p style="background:url(jav\\61script:alert(1))">x</p>', '<p>x</p>'],
    ['an mXSS attempt through math', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['a text that closes an attribute', '<img alt="&quot; onerror=&quot;alert(1)" src="a.png">', '<img alt="&quot; onerror=&quot;alert(1)" src="a.png">'],
    ['markup in text', '&lt;script&gt;alert(1)&lt;/script&gt;', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">x', 'x'],
    ['a base element', '<base href="https://evil.example/">x', 'x'],
    ['an id that could clobber globals', '<img id="config" name="config" src="a.png">', '<img src="a.png">'],
    ['the is attribute of a customized built-in element', '<span is="x-evil">a</span><p class="note" is="">b</p>', '<span>a</span><p class="note">b</p>'],
    ['the is attribute of a link with content', '<a is="x-link" href="https://example.com/" title="t">go <b is="x-b">now</b></a>', '<a href="https://example.com/" title="t">go <b>now</b></a>'],
    ['the is attribute beside a name no script can set', '<span is="x-evil" a"b="1">a</span>', '<span>a</span>'],
    ['attributes no allowed element takes', '<div rows="3" cols="4" scrolling="no" language="javascript">x</div>', '<div>x</div>'],
  ])('removes %s', (_, html, safe) => {
    expect(HtmlSanitizeHelper.sanitize(html)).toBe(safe);
  });

  // The inputs are written just as the browser writes them back, because the output must be
  // identical: tables have their tbody, ampersands are entities, and declarations are joined by ";
  // " without one at the end. The inline picture in a style has a semicolon inside url(), which
  // must not split the declaration.
  it.each([
    ['headings and paragraphs', '<h1>Terms</h1><p>Read <b>this</b> and <i>that</i>.</p>'],
    ['lists', '<ul><li>one</li><li>two</li></ul><ol start="3"><li>three</li></ol>'],
    ['inline styles', '<p style="color: #c00; font-weight: bold">Important</p>'],
    ['a style with a picture address', '<div style="background-image: url(\'https://cdn.example/bg.png\')">x</div>'],
    ['a style with an inline picture', '<div style="background: url(data:image/png;base64,iVBORw0KGgo=) no-repeat">x</div>'],
    ['a picture by address', '<img src="https://cdn.example/logo.png" alt="Logo" width="120">'],
    ['a relative picture', '<img src="assets/img/track.png">'],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['links', '<a href="https://example.com/terms">terms</a> <a href="mailto:info@example.com">mail</a> <a href="tel:+3212345">call</a> <a href="#top">top</a>'],
    ['a picture set', '<img srcset="a.png 1x, https://cdn.example/b.png 2x" src="a.png">'],
    ['tables', '<table border="1"><tbody><tr><th colspan="2">Prices</th></tr><tr><td>Kart</td><td>€ 20</td></tr></tbody></table>'],
    ['classes and fonts', '<span class="note"><font color="red" face="Arial">Note</font></span>'],
    ['line breaks and rules', 'one<br>two<hr>three'],
    ['text with entities', 'Fish &amp; chips &lt; 5 €'],
  ])('keeps %s', (_, html) => {
    expect(HtmlSanitizeHelper.sanitize(html)).toBe(html);
  });

  it.each([
    ['a new-tab link', '<a href="https://example.com" target="_blank">x</a>'],
    ['a new-tab link in capitals', '<a href="https://example.com" target="_BLANK">x</a>'],
    ['a new-tab link that asks for its opener', '<a href="https://example.com" target="_blank" rel="opener">x</a>'],
  ])('gives %s rel="noopener noreferrer"', (_, html) => {
    // Reading the output back as a document makes the check independent of the order in which
    // attributes are written.
    const link = new DOMParser().parseFromString(HtmlSanitizeHelper.sanitize(html), 'text/html').querySelector('a');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.getAttribute('href')).toBe('https://example.com');
  });

  // One refused candidate drops the whole srcset: a.png passes, the javascript: address after it
  // does not, so a bare img is left. An svg data address fails because only the listed bitmap
  // types count as inline pictures.
  it.each([
    ['a javascript: address', '<img srcset="javascript:alert(1) 1x" src="a.png">', '<img src="a.png">'],
    ['a javascript: address after a good one', '<img srcset="a.png 1x, javascript:alert(1) 2x">', '<img>'],
    ['an html data address', '<img srcset="data:text/html,x 1x">', '<img>'],
    ['an svg data address', '<source srcset="data:image/svg+xml,<svg onload=alert(1)>">', '<source>'],
  ])('checks a picture set with %s like a picture address', (_, html, safe) => {
    expect(HtmlSanitizeHelper.sanitize(html)).toBe(safe);
  });

  // Unwrapping the button in the first row gives "<p>a<p>b</p>c</p>", which the parser reads as
  // "<p>a</p><p>b</p>c<p></p>". The second pass therefore changes the text, and the third finds it
  // stable and ends the loop.
  it.each([
    ['a button with paragraphs in a paragraph', '<p>a<button><p>b</p></button>c</p>'],
    ['a marquee with list items in a list item', '<ul><li>a<marquee><li>b</li></marquee></li></ul>'],
    ['a button with a link in a link', '<a href="x">a<button><a href="y">b</a></button></a>'],
    ['nested paragraphs in a marquee', '<marquee><p>a<marquee><p>b</p></marquee></p></marquee>'],
  ])('gives the same output when sanitizing twice: %s', (_, html) => {
    const once = HtmlSanitizeHelper.sanitize(html);
    expect(HtmlSanitizeHelper.sanitize(once)).toBe(once);
    // Markup left untouched could be stable too, so the unwrapped tags must also be gone.
    expect(once).not.toMatch(/button|marquee/);
  });

  // The unclosed bracket keeps the semicolon after it from splitting, so both declarations form
  // one unbalanced piece and the style attribute goes with it. The image set is closed, so "color:
  // red" after it is judged separately and kept.
  it.each([
    ['an unclosed bracket', '<p style="color: rgb(1, 2, 3; font-weight: bold">x</p>', '<p>x</p>'],
    ['an image set', '<p style="background: image-set(\'https://t.example/a.png\' 1x); color: red">x</p>', '<p style="color: red">x</p>'],
    ['a src function', '<p style="background: src(\'javascript:x\')">x</p>', '<p>x</p>'],
  ])('drops style declarations with %s', (_, html, safe) => {
    expect(HtmlSanitizeHelper.sanitize(html)).toBe(safe);
  });

  // These return before a purifier is made.
  it.each([null, undefined, ''])('gives an empty text for %j', (html) => {
    expect(HtmlSanitizeHelper.sanitize(html)).toBe('');
  });

  // An address without a scheme counts as relative and passes. The flag changes the answer for the
  // same address: an inline png is fine for a picture but not for a link, while mailto, a
  // permitted link scheme, is refused for a picture.
  it.each([
    ['https://example.com', false, true],
    ['/relative/path', false, true],
    ['page.html#part', false, true],
    ['javascript:alert(1)', false, false],
    ['\u0001javascript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['data:image/png;base64,AAAA', true, true],
    ['data:image/svg+xml,<svg onload=alert(1)>', true, false],
    ['mailto:info@example.com', true, false],
    ['ftp://example.com/file', false, false],
  ])('isSafeUrl(%j, picture %s) is %s', (url, isPicture, safe) => {
    expect(HtmlSanitizeHelper.isSafeUrl(url, isPicture)).toBe(safe);
  });
});
