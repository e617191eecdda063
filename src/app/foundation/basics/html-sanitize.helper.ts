const XHTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

const ELEMENTS = new Set(
  (
    'a,abbr,acronym,address,area,article,aside,audio,b,bdi,bdo,big,blockquote,br,caption,center,cite,code,col,' +
    'colgroup,dd,del,details,dfn,dir,div,dl,dt,em,figcaption,figure,font,footer,h1,h2,h3,h4,h5,h6,header,hgroup,' +
    'hr,i,img,ins,kbd,label,li,main,map,mark,menu,nav,ol,p,picture,pre,q,rp,rt,ruby,s,samp,section,small,source,' +
    'span,strike,strong,sub,summary,sup,table,tbody,td,tfoot,th,thead,time,tr,track,tt,u,ul,var,video,wbr'
  ).split(','),
);

const VOID_ELEMENTS = new Set('area,br,col,hr,img,source,track,wbr'.split(','));

// Their content is code or a document of its own, never text for the reader.
const DROPPED_WITH_CONTENT = new Set(
  'script,style,template,iframe,frame,frameset,object,embed,noembed,noframes'.split(','),
);

const ATTRIBUTES = new Set(
  (
    'abbr,accesskey,align,alt,autoplay,axis,bgcolor,border,cellpadding,cellspacing,class,clear,color,cols,' +
    'colspan,compact,controls,coords,datetime,default,dir,download,face,headers,height,hidden,hreflang,hspace,' +
    'ismap,itemprop,itemscope,kind,label,lang,language,loop,media,muted,nohref,nowrap,open,preload,rel,rev,role,' +
    'rows,rowspan,rules,scope,scrolling,shape,size,sizes,span,srclang,srcset,start,summary,tabindex,target,' +
    'title,translate,type,usemap,valign,value,vspace,width'
  ).split(','),
);

const LINK_ATTRIBUTES = new Set(['href', 'cite', 'longdesc', 'itemtype']);
const PICTURE_ATTRIBUTES = new Set(['src', 'poster', 'background']);
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);/i;
const UNSAFE_STYLE = /[\\<>]|expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:|@import/i;
const STYLE_URL = /url\s*\(\s*(['"]?)(.*?)\1\s*\)/gi;

// Read through the prototype: a clobbering child of a <form> can shadow these on the element itself.
function elementProperty(element: Element, name: 'localName' | 'namespaceURI'): string {
  return String(Object.getOwnPropertyDescriptor(Element.prototype, name)?.get?.call(element) ?? '');
}

/**
 * Allow-list sanitizing of HTML from a center's backend: markup, inline styles, pictures and
 * links stay; scripts, event handlers, frames and unsafe addresses are removed.
 */
export class HtmlSanitizeHelper {
  static sanitize(html: string | null | undefined): string {
    if (!html) {
      return '';
    }
    // A parsed document has no browsing context: nothing in it runs or loads while we read it.
    const parsed = new DOMParser().parseFromString(`<!DOCTYPE html><body>${html}`, 'text/html');
    const walker = parsed.createTreeWalker(parsed.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    const out: string[] = [];
    HtmlSanitizeHelper.writeChildren(walker, out);
    return out.join('');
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

  // The declarations of an inline style that cannot reach code or unsafe addresses.
  private static sanitizeStyle(style: string): string {
    return HtmlSanitizeHelper.splitDeclarations(style)
      .map((declaration) => declaration.trim())
      .filter((declaration) => HtmlSanitizeHelper.isSafeDeclaration(declaration))
      .join('; ');
  }

  // A TreeWalker moves through the real tree, so clobbered properties cannot mislead it.
  private static writeChildren(walker: TreeWalker, out: string[]): void {
    if (!walker.firstChild()) {
      return;
    }
    do {
      HtmlSanitizeHelper.writeNode(walker, out);
    } while (walker.nextSibling());
    walker.parentNode();
  }

  private static writeNode(walker: TreeWalker, out: string[]): void {
    const node = walker.currentNode;
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(HtmlSanitizeHelper.escape(node.nodeValue ?? ''));
      return;
    }
    const element = node as Element;
    const tag = elementProperty(element, 'localName').toLowerCase();
    if (elementProperty(element, 'namespaceURI') !== XHTML_NAMESPACE || !ELEMENTS.has(tag)) {
      if (!DROPPED_WITH_CONTENT.has(tag)) {
        HtmlSanitizeHelper.writeChildren(walker, out);
      }
      return;
    }
    out.push('<', tag, HtmlSanitizeHelper.attributesOf(element), '>');
    if (!VOID_ELEMENTS.has(tag)) {
      HtmlSanitizeHelper.writeChildren(walker, out);
      out.push('</', tag, '>');
    }
  }

  private static attributesOf(element: Element): string {
    let text = '';
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      const value = HtmlSanitizeHelper.attributeValue(name, attribute.value);
      if (value !== null) {
        text += ` ${name}="${HtmlSanitizeHelper.escape(value).replace(/"/g, '&quot;')}"`;
      }
    }
    return text;
  }

  private static attributeValue(name: string, value: string): string | null {
    if (name === 'style') {
      const style = HtmlSanitizeHelper.sanitizeStyle(value);
      return style ? style : null;
    }
    if (LINK_ATTRIBUTES.has(name) || PICTURE_ATTRIBUTES.has(name)) {
      return HtmlSanitizeHelper.isSafeUrl(value, PICTURE_ATTRIBUTES.has(name)) ? value : null;
    }
    return ATTRIBUTES.has(name) ? value : null;
  }

  private static isSafeDeclaration(declaration: string): boolean {
    if (!/^-?[a-z][a-z0-9-]*\s*:/i.test(declaration) || UNSAFE_STYLE.test(declaration)) {
      return false;
    }
    const urls = Array.from(declaration.matchAll(STYLE_URL));
    const urlCount = (declaration.match(/url\s*\(/gi) ?? []).length;
    return urls.length === urlCount && urls.every((match) => HtmlSanitizeHelper.isSafeUrl(match[2], true));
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

  private static escape(text: string): string {
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  }
}
