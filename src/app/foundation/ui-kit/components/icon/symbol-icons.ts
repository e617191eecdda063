/*
 * Turns icon descriptions into trees of plain nodes and builds such trees into the page. describe
 * and withText look up definitions and return data without touching the DOM; draw is the step that
 * creates elements. An icon must be registered before its tree is made, because an unregistered
 * one is left out and a later registration does not change a finished tree. The class itself holds
 * no state.
 */
import { Renderer2 } from '@angular/core';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { IconDescription, IconSettings } from './icon-description';
import { IconNameHelper } from './icon-names';
import { SymbolIconRegistry } from './symbol-icon-registry';
import { SymbolIconStyles } from './symbol-icon-styles';
import { SymbolNode } from './symbol-node';
import { SymbolTransform } from './symbol-transform';

/**
 * These tags must be created in the SVG namespace to be drawn; other tags, such as the layers'
 * span, become HTML elements.
 */
const svgTags = new Set(['svg', 'g', 'path']);

/** The second icon set: finding icons by their set and name, and drawing them as inline SVG. */
export class SymbolIcons {
  /** The registered icon of a [set, name] pair, older names included; null when it is not registered. */
  static find(names: readonly string[] | null | undefined): IconDefinition | null {
    if (!names || names.length < 2 || !names[0] || !names[1]) {
      return null;
    }
    // Older names are translated first; the registry then also tries the alternatives its
    // definitions list.
    return SymbolIconRegistry.find(names[0], IconNameHelper.symbolName(names[1]));
  }

  /** The drawing of an icon description: one icon, or two icons layered in a fixed-width container. */
  static describe(data: IconDescription | null | undefined): SymbolNode[] {
    if (!data?.icon) {
      return [];
    }
    if (!data.layers) {
      const single = SymbolIcons.iconOf(data.icon, data.icon.transform, data.fixedWidth ? ['fa-fw'] : []);
      return single ? [single] : [];
    }
    // The default shrinks the first icon to 10 / 16 = 0.625. It applies only when transform is
    // null or undefined: an empty string keeps the icon at full size. The order matters, since the
    // later icon is painted over the earlier one.
    const layers = [
      SymbolIcons.iconOf(data.icon, data.icon.transform ?? 'shrink-6'),
      data.icon2 ? SymbolIcons.iconOf(data.icon2, data.icon2.transform) : null,
    ].filter((node): node is SymbolNode => node !== null);
    // If just one of the two icons is registered, it still gets the container, so its width stays
    // the same.
    return layers.length > 0 ? [SymbolIcons.layer(layers, SymbolIcons.sized(['fa-fw'], data.size))] : [];
  }

  /** A fixed-width layer of an icon with a short text over it, such as a place on a trophy. */
  static withText(
    names: readonly string[],
    content: string,
    textSettings: { transform: string; class: string },
    classes: string[],
  ): SymbolNode[] {
    const definition = SymbolIcons.find(names);
    if (!definition) {
      return [];
    }
    const transform = SymbolTransform.parse(textSettings.transform);
    // The style is left out when nothing moves, because the stylesheet already centres the text.
    // An inline transform replaces the stylesheet's, which is why forCss repeats the -50% shifts.
    const text: SymbolNode = {
      tag: 'span',
      attributes: {
        class: ['fa-layers-text', textSettings.class].filter((name) => name).join(' '),
        ...(transform.isMeaningful() ? { style: `transform: ${transform.forCss()}` } : {}),
      },
      children: [content],
    };
    return [SymbolIcons.layer([SymbolIcons.svg(definition, null, []), text], ['fa-fw', ...classes])];
  }

  /** Replaces the host's content with the drawing. */
  static draw(renderer: Renderer2, host: HTMLElement, drawing: readonly SymbolNode[]): void {
    SymbolIconStyles.ensure(host.ownerDocument);
    // Clearing first keeps a redraw from adding to the old drawing; an empty drawing leaves the
    // host empty.
    host.replaceChildren();
    for (const node of drawing) {
      renderer.appendChild(host, SymbolIcons.build(renderer, node));
    }
  }

  private static iconOf(settings: IconSettings, transform: string | undefined, extra: string[] = []): SymbolNode | null {
    const definition = SymbolIcons.find(settings.name);
    if (!definition) {
      return null;
    }
    // sized returns a new array, so the push below cannot alter the caller's list.
    const classes = SymbolIcons.sized(settings.inverse ? ['fa-inverse', ...extra] : extra, settings.size);
    classes.push(...(settings.class ?? '').split(' ').filter((name) => name));
    return SymbolIcons.svg(definition, transform ? SymbolTransform.parse(transform) : null, classes);
  }

  /** An inline SVG of the definition's drawing: viewBox of its width and height, its path(s) in the text colour. */
  private static svg(definition: IconDefinition, transform: SymbolTransform | null, classes: string[]): SymbolNode {
    const [width, height, , , pathData] = definition.icon;
    // A transform without effect, such as 'grow-2 shrink-2', counts as none and keeps the tree
    // flat.
    const moved = transform?.isMeaningful() ? transform.forSvg(width, height) : null;
    // The path data is one string or a list of them; each path of a list gets the same shift.
    const paths = (Array.isArray(pathData) ? pathData : [pathData]).map(
      (d): SymbolNode => ({
        tag: 'path',
        attributes: moved ? { fill: 'currentColor', d, transform: moved.path } : { fill: 'currentColor', d },
        children: [],
      }),
    );
    // The nesting makes scaling and rotation work around the centre: the path is shifted so that
    // its centre lies at the origin, the inner group transforms it there, and the outer group
    // moves it back. At 640 by 512 those shifts are -320, -256 and 320, 256.
    const inner: SymbolNode | null = moved ? { tag: 'g', attributes: { transform: moved.inner }, children: paths } : null;
    const content = moved && inner ? [{ tag: 'g', attributes: { transform: moved.outer }, children: [inner] }] : paths;
    return {
      tag: 'svg',
      attributes: {
        'data-prefix': definition.prefix,
        'data-icon': definition.iconName,
        class: ['svg-inline--fa', 'fa-' + definition.iconName, ...classes].join(' '),
        role: 'img',
        'aria-hidden': 'true',
        viewBox: `0 0 ${width} ${height}`,
      },
      children: content,
    };
  }

  private static layer(children: SymbolNode[], classes: string[]): SymbolNode {
    return { tag: 'span', attributes: { class: ['fa-layers', ...classes].join(' ') }, children };
  }

  private static sized(base: string[], size: string | undefined): string[] {
    return size ? [...base, 'fa-' + size] : [...base];
  }

  /**
   * Works depth first. String children become text nodes, so markup in them is shown as text and
   * not parsed.
   */
  private static build(renderer: Renderer2, node: SymbolNode): Node {
    const element: Element = renderer.createElement(node.tag, svgTags.has(node.tag) ? 'svg' : undefined);
    for (const [name, value] of Object.entries(node.attributes)) {
      renderer.setAttribute(element, name, value);
    }
    for (const child of node.children) {
      renderer.appendChild(element, typeof child === 'string' ? renderer.createText(child) : SymbolIcons.build(renderer, child));
    }
    return element;
  }
}
