const styleId = 'zel-symbol-icon-styles';

const sizes: Readonly<Record<string, number>> = {
  '2xs': 0.625,
  xs: 0.75,
  sm: 0.875,
  lg: 1.25,
  xl: 1.5,
  '2xl': 2,
  ...Object.fromEntries(Array.from({ length: 10 }, (_, index) => [`${index + 1}x`, index + 1])),
};

// Sized like a font icon: 1em high on the text's baseline, as wide as the drawing or, fixed, 1.25em.
const css = [
  '.svg-inline--fa{box-sizing:content-box;display:inline-block;height:1em;overflow:visible;vertical-align:-.125em}',
  '.svg-inline--fa.fa-fw{width:1.25em}',
  '.fa-layers{display:inline-block;height:1em;position:relative;text-align:center;vertical-align:-.125em;width:1.25em}',
  '.fa-layers .svg-inline--fa{inset:0;margin:auto;position:absolute;transform-origin:center center}',
  '.fa-layers-text{display:inline-block;position:absolute;text-align:center;left:50%;top:50%;' +
    'transform:translate(-50%,-50%);transform-origin:center center}',
  '.fa-inverse{color:var(--fa-inverse,#fff)}',
  ...Object.entries(sizes).map(([name, size]) => `.fa-${name}{font-size:${size}em}`),
].join('\n');

/** The few rules the icon drawings need, added once to the page; nothing is fetched. */
export class SymbolIconStyles {
  static ensure(document: Document): void {
    if (document.getElementById(styleId)) {
      return;
    }
    const style = document.createElement('style');
    style.id = styleId;
    style.textContent = css;
    // First in the head, so the app's own styles win over these.
    document.head.prepend(style);
  }
}
