import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

const ELEMENTS = (
  'a,abbr,acronym,address,area,article,aside,audio,b,bdi,bdo,big,blockquote,br,caption,center,cite,code,col,' +
  'colgroup,dd,del,details,dfn,dir,div,dl,dt,em,figcaption,figure,font,footer,h1,h2,h3,h4,h5,h6,header,hgroup,' +
  'hr,i,img,ins,kbd,label,li,main,map,mark,menu,nav,ol,p,picture,pre,q,rp,rt,ruby,s,samp,section,small,source,' +
  'span,strike,strong,sub,summary,sup,table,tbody,td,tfoot,th,thead,time,tr,track,tt,u,ul,var,video,wbr'
).split(',');

// Their content is code or a document of its own, never text for the reader.
const DROPPED_WITH_CONTENT = 'script,style,template,iframe,frame,frameset,object,embed,noembed,noframes'.split(',');

const PLAIN_ATTRIBUTES = (
  'abbr,accesskey,align,alt,autoplay,axis,bgcolor,border,cellpadding,cellspacing,class,clear,color,' +
  'colspan,compact,controls,coords,datetime,default,dir,download,face,headers,height,hidden,hreflang,hspace,' +
  'ismap,itemprop,itemscope,kind,label,lang,loop,media,muted,nohref,nowrap,open,preload,rel,rev,role,' +
  'rowspan,rules,scope,shape,size,sizes,span,srclang,start,summary,tabindex,target,' +
  'title,translate,type,usemap,valign,value,vspace,width'
).split(',');

const LINK_ATTRIBUTES = new Set(['href', 'cite', 'longdesc', 'itemtype']);
const PICTURE_ATTRIBUTES = new Set(['src', 'poster', 'background']);
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);/i;
const UNSAFE_STYLE = /[\\<>]|expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:|@import/i;
// Functions that fetch an address given as plain text, which the url() check below would not see.
const FETCHING_FUNCTIONS = /(?:^|[^a-z0-9-])(?:-webkit-image-set|image-set|src)\s*\(/i;
const STYLE_URL = /url\s*\(\s*(['"]?)(.*?)\1\s*\)/gi;

const CONFIG: Config = {
  ALLOWED_TAGS: ELEMENTS,
  ALLOWED_ATTR: [...PLAIN_ATTRIBUTES, ...LINK_ATTRIBUTES, ...PICTURE_ATTRIBUTES, 'srcset', 'style'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ADD_FORBID_CONTENTS: DROPPED_WITH_CONTENT,
};

// The output of one pass can re-parse into another tree (an unwrapped element leaves a nested <p>);
// what the page shows is the re-parsed tree, so passes run until nothing changes.
const MAX_PASSES = 4;

let purifier: DOMPurify | null = null;

/**
 * Allow-list sanitizing of HTML from a center's backend, done by DOMPurify: markup, inline styles,
 * pictures and links stay; scripts, event handlers, frames and unsafe addresses are removed.
 */
export class HtmlSanitizeHelper {
  static sanitize(html: string | null | undefined): string {
    if (!html) {
      return '';
    }
    const purify = (purifier ??= HtmlSanitizeHelper.createPurifier());
    let out = purify.sanitize(html, CONFIG);
    for (let pass = 1; pass < MAX_PASSES; pass++) {
      const again = purify.sanitize(out, CONFIG);
      if (again === out) {
        return out;
      }
      out = again;
    }
    // Still changing: nothing of it is shown rather than a tree nobody checked.
    return '';
  }

  /** True for a relative address or one of the allowed schemes; pictures may also be inline data. */
  static isSafeUrl(url: string, isPicture: boolean): boolean {
    // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
    const compact = url.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1].toLowerCase();
    if (scheme === undefined) {
      return true;
    }
    if (isPicture) {
      return scheme === 'http' || scheme === 'https' || PICTURE_DATA.test(compact);
    }
    return LINK_SCHEMES.has(scheme);
  }

  /** The declarations of an inline style that cannot reach code or unsafe addresses. */
  static sanitizeStyle(style: string): string {
    return HtmlSanitizeHelper.splitDeclarations(style)
      .map((declaration) => declaration.trim())
      .filter((declaration) => HtmlSanitizeHelper.isSafeDeclaration(declaration))
      .join('; ');
  }

  private static createPurifier(): DOMPurify {
    const purify = createDOMPurify(window);
    purify.addHook('uponSanitizeAttribute', (_node, event) => {
      const value = HtmlSanitizeHelper.attributeValue(event.attrName, event.attrValue);
      if (value === null) {
        event.keepAttr = false;
      } else {
        event.attrValue = value;
      }
    });
    purify.addHook('uponSanitizeElement', (node) => HtmlSanitizeHelper.dropIs(node));
    purify.addHook('afterSanitizeAttributes', (node) => {
      // A page opened in a new tab must not reach back to the app through window.opener.
      if (node.localName === 'a' && node.getAttribute('target')?.toLowerCase() === '_blank') {
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
    return purify;
  }

  /**
   * "is" makes an element a customized built-in one. An element keeps what it was made with even
   * without the attribute (and writes it out again), so it is made anew without it.
   */
  private static dropIs(node: Node): void {
    if (!(node instanceof Element) || !node.hasAttribute('is')) {
      return;
    }
    const fresh = node.ownerDocument.createElementNS(node.namespaceURI, node.localName);
    for (const attribute of Array.from(node.attributes)) {
      if (attribute.name !== 'is') {
        try {
          fresh.setAttributeNS(attribute.namespaceURI, attribute.name, attribute.value);
        } catch {
          // A name the parser took but no script can set is none of the allowed ones.
        }
      }
    }
    fresh.append(...Array.from(node.childNodes));
    node.replaceWith(fresh);
  }

  private static attributeValue(name: string, value: string): string | null {
    if (name === 'style') {
      const style = HtmlSanitizeHelper.sanitizeStyle(value);
      return style ? style : null;
    }
    if (name === 'srcset') {
      return HtmlSanitizeHelper.isSafeSrcset(value) ? value : null;
    }
    if (LINK_ATTRIBUTES.has(name) || PICTURE_ATTRIBUTES.has(name)) {
      return HtmlSanitizeHelper.isSafeUrl(value, PICTURE_ATTRIBUTES.has(name)) ? value : null;
    }
    return value;
  }

  // Candidates are "address [descriptor]" parts separated by commas; an inline picture holds a comma of its own.
  private static isSafeSrcset(srcset: string): boolean {
    const addresses = srcset.match(/(?:^|,)\s*(data:[^\s]*|[^\s,]+)/g) ?? [];
    return addresses
      .map((candidate) => candidate.replace(/^,?\s*/, ''))
      .every((address) => HtmlSanitizeHelper.isSafeUrl(address, true));
  }

  private static isSafeDeclaration(declaration: string): boolean {
    if (
      !/^-?[a-z][a-z0-9-]*\s*:/i.test(declaration) ||
      UNSAFE_STYLE.test(declaration) ||
      FETCHING_FUNCTIONS.test(declaration) ||
      !HtmlSanitizeHelper.isBalanced(declaration)
    ) {
      return false;
    }
    const urls = Array.from(declaration.matchAll(STYLE_URL));
    const urlCount = (declaration.match(/url\s*\(/gi) ?? []).length;
    return urls.length === urlCount && urls.every((match) => HtmlSanitizeHelper.isSafeUrl(match[2], true));
  }

  // An unclosed bracket or quote would swallow the declarations after it.
  private static isBalanced(text: string): boolean {
    const open: string[] = [];
    let quote = '';
    for (const c of text) {
      if (quote) {
        quote = c === quote ? '' : quote;
      } else if (c === '"' || c === "'") {
        quote = c;
      } else if (c === '(' || c === '[') {
        open.push(c === '(' ? ')' : ']');
      } else if (c === ')' || c === ']') {
        if (open.pop() !== c) {
          return false;
        }
      }
    }
    return !quote && open.length === 0;
  }

  // Splits at ";" outside quotes and brackets, so "url(data:image/png;base64,...)" stays whole.
  private static splitDeclarations(style: string): string[] {
    const declarations: string[] = [];
    let depth = 0;
    let quote = '';
    let start = 0;
    for (let i = 0; i < style.length; i++) {
      const c = style[i];
      if (quote) {
        quote = c === quote ? '' : quote;
      } else if (c === '"' || c === "'") {
        quote = c;
      } else if (c === '(') {
        depth++;
      } else if (c === ')') {
        depth = Math.max(0, depth - 1);
      } else if (c === ';' && depth === 0) {
        declarations.push(style.slice(start, i));
        start = i + 1;
      }
    }
    declarations.push(style.slice(start));
    return declarations;
  }
}
