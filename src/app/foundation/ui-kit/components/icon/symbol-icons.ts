import { Renderer2 } from '@angular/core';
import {
  AbstractElement,
  IconDefinition,
  IconLookup,
  IconName,
  IconPrefix,
  dom,
  findIconDefinition,
  icon,
  layer,
  library,
  parse,
  text,
} from '@fortawesome/fontawesome-svg-core';
import {
  faBowlingBall,
  faChartLine,
  faCloud,
  faFlagCheckered,
  faGamepad,
  faGolfBallTee,
  faStar,
  faTrophy,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';
import { IconDescription, IconSettings } from './icon-description';
import { IconNameHelper } from './icon-names';

const svgTags = new Set(['svg', 'g', 'path', 'defs', 'mask', 'clipPath', 'rect', 'circle', 'symbol', 'use', 'title']);

/** The second icon set: finding icons by their set and name, and drawing them without any font file. */
export class SymbolIcons {
  /** The icons the kit's own widgets draw; pages register theirs with the same library. */
  static registerKitIcons(): void {
    library.add(faBowlingBall, faChartLine, faCloud, faFlagCheckered, faGamepad, faGolfBallTee, faStar, faTrophy, faXmark);
  }

  /** The registered icon of a [set, name] pair, older names included; null when it is not registered. */
  static find(names: readonly string[] | null | undefined): IconDefinition | null {
    if (!names || names.length < 2 || !names[0] || !names[1]) {
      return null;
    }
    const lookup: IconLookup = {
      prefix: names[0] as IconPrefix,
      iconName: IconNameHelper.symbolName(names[1]) as IconName,
    };
    return findIconDefinition(lookup) ?? null;
  }

  /** The drawing of an icon description: one icon, or two icons layered in a fixed-width container. */
  static describe(data: IconDescription | null | undefined): AbstractElement[] {
    if (!data?.icon) {
      return [];
    }
    if (!data.layers) {
      return SymbolIcons.single(data.icon, data.icon.transform);
    }
    const main = data.icon;
    const second = data.icon2;
    return layer(
      (push) => {
        const first = SymbolIcons.iconOf(main, main.transform ?? 'shrink-6');
        if (first) {
          push(first);
        }
        const over = second ? SymbolIcons.iconOf(second, second.transform) : null;
        if (over) {
          push(over);
        }
      },
      { classes: SymbolIcons.classes(['fa-fw'], data.size) },
    ).abstract;
  }

  /** A fixed-width trophy-like layer: an icon with a short text over it. */
  static withText(names: readonly string[], content: string, textTransform: string, textClass: string, classes: string[]): AbstractElement[] {
    const definition = SymbolIcons.find(names);
    if (!definition) {
      return [];
    }
    return layer(
      (push) => {
        push(icon(definition));
        push(text(content, { transform: parse.transform(textTransform), classes: [textClass] }));
      },
      { classes: ['fa-fw', ...classes] },
    ).abstract;
  }

  /** Replaces the host's content with the drawing. */
  static draw(renderer: Renderer2, host: HTMLElement, drawing: AbstractElement[]): void {
    // The icon set's own style sheet is inlined from the library, so no font or CSS file is fetched.
    dom.insertCss();
    host.replaceChildren();
    for (const element of drawing) {
      renderer.appendChild(host, SymbolIcons.build(renderer, element));
    }
  }

  private static single(settings: IconSettings, transform: string | undefined): AbstractElement[] {
    return SymbolIcons.iconOf(settings, transform)?.abstract ?? [];
  }

  private static iconOf(settings: IconSettings, transform: string | undefined) {
    const definition = SymbolIcons.find(settings.name);
    if (!definition) {
      return null;
    }
    const classes = SymbolIcons.classes(settings.inverse ? ['fa-inverse'] : [], settings.size);
    if (settings.class) {
      classes.push(...settings.class.split(' ').filter((name) => name));
    }
    return icon(definition, { transform: transform ? parse.transform(transform) : undefined, classes });
  }

  private static classes(base: string[], size: string | undefined): string[] {
    return size ? [...base, 'fa-' + size] : [...base];
  }

  private static build(renderer: Renderer2, element: AbstractElement): Node {
    const node: Element = renderer.createElement(element.tag, svgTags.has(element.tag) ? 'svg' : undefined);
    for (const [name, value] of Object.entries(element.attributes ?? {})) {
      renderer.setAttribute(node, name, String(value));
    }
    for (const child of (element.children ?? []) as (AbstractElement | string)[]) {
      renderer.appendChild(node, typeof child === 'string' ? renderer.createText(child) : SymbolIcons.build(renderer, child));
    }
    return node;
  }
}
