/*
 * Checks the symbol icons from lookup to the finished page elements. Most cases compare the node
 * trees that describe and withText return, which needs no rendered component; the last block
 * renders one and looks at real SVG. The registry is static, so icons added by one test stay for
 * the tests after it. That is why the made-up icons live under a prefix of their own.
 */
import { registerKitSymbolIcons } from './kit-icons';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { faRightFromBracket, faTrophy, faTv } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { ZELKitComponentsModule } from '../../zel-kit-components.module';
import { provideKitTesting } from '../testing/kit-testing';
import { IconDescription } from './icon-description';
import { SymbolIconRegistry } from './symbol-icon-registry';
import { SymbolIcons } from './symbol-icons';
import { SymbolNode } from './symbol-node';
import { SymbolTransform } from './symbol-transform';

/** A made-up icon of a set the app does not use, so it cannot clash with a real one. */
function fixture(name: string, alternatives: (string | number)[] = [], width = 320): IconDefinition {
  // The tuple has the layout the code reads: width, height, alternative names at index 2 and path
  // data at index 4. The cast lets invented names past the library's name types.
  return { prefix: 'fat', iconName: name, icon: [width, 512, alternatives, 'e000', 'M0 0h10v10z'] } as unknown as IconDefinition;
}

/**
 * Children may also be plain text, so the cast holds only where the test expects an element.
 */
function child(node: SymbolNode, index = 0): SymbolNode {
  return node.children[index] as SymbolNode;
}

describe('SymbolIcons', () => {
  // Lookups of the 'fas' icons below find nothing until the registry has been filled.
  beforeAll(() => registerKitSymbolIcons());

  it('draws an icon as an inline SVG of its definition', () => {
    const [svg] = SymbolIcons.describe({ icon: { name: ['fas', 'trophy'] } });
    expect(svg.tag).toBe('svg');
    expect(svg.attributes['viewBox']).toBe(`0 0 ${faTrophy.icon[0]} ${faTrophy.icon[1]}`);
    expect(svg.attributes['data-prefix']).toBe('fas');
    expect(svg.attributes['data-icon']).toBe('trophy');
    expect(svg.attributes['class']).toBe('svg-inline--fa fa-trophy');
    expect(svg.attributes['aria-hidden']).toBe('true');
    // Without a transform the path sits directly in the svg, with no groups around it.
    expect(svg.children).toEqual([{ tag: 'path', attributes: { fill: 'currentColor', d: faTrophy.icon[4] }, children: [] }]);
  });

  // Icon classes follow a fixed order: the base class, the icon's name, then the options. The
  // double space in 'gold  big' shows that empty words are dropped.
  it.each<[string, IconDescription, string]>([
    ['a fixed width', { icon: { name: ['fas', 'star'] }, fixedWidth: true }, 'svg-inline--fa fa-star fa-fw'],
    ['a size', { icon: { name: ['fas', 'star'], size: '2x' } }, 'svg-inline--fa fa-star fa-2x'],
    ['the inverse colour', { icon: { name: ['fas', 'star'], inverse: true } }, 'svg-inline--fa fa-star fa-inverse'],
    ['extra classes', { icon: { name: ['fas', 'star'], class: 'gold  big' } }, 'svg-inline--fa fa-star gold big'],
  ])('takes %s as classes', (_case, data, classes) => {
    expect(SymbolIcons.describe(data)[0].attributes['class']).toBe(classes);
  });

  // With a height of 512 one grid unit is 512 / 16 = 32, so right-2 moves by 64. shrink-8 leaves 8
  // of 16 units, a scale of 0.5. The centre of 640 by 512 is 320, 256, and the path is moved back
  // by the same amounts.
  it('moves the drawing inside the SVG for a transform, around the centre of the icon', () => {
    const definition = fixture('shifted', [], 640);
    SymbolIconRegistry.add(definition);
    const [svg] = SymbolIcons.describe({ icon: { name: ['fat', 'shifted'], transform: 'shrink-8 right-2 rotate-90' } });
    const outer = child(svg);
    const inner = child(outer);
    expect(outer.attributes['transform']).toBe('translate(320 256)');
    expect(inner.attributes['transform']).toBe('translate(64, 0) scale(0.5, 0.5) rotate(90 0 0)');
    expect(child(inner).attributes).toEqual({ fill: 'currentColor', d: 'M0 0h10v10z', transform: 'translate(-320 -256)' });
  });

  it('layers two icons in a fixed-width container, the first shrunk unless it brings its own transform', () => {
    const [layer] = SymbolIcons.describe({
      layers: true,
      size: '2x',
      icon: { name: ['fas', 'cloud'], transform: 'grow-2' },
      icon2: { name: ['fas', 'times'], inverse: true },
    });
    expect(layer.tag).toBe('span');
    // The size of the description goes to the container, not to the two icons in it.
    expect(layer.attributes['class']).toBe('fa-layers fa-fw fa-2x');
    const [cloud, cross] = layer.children as SymbolNode[];
    // grow-2 makes 18 / 16 = 1.125. Had the default shrink-6 been used, the scale would be 10 / 16
    // = 0.625.
    expect(child(child(cloud)).attributes['transform']).toContain('scale(1.125, 1.125)');
    // The icon was asked for as 'times'; the drawing carries the definition's own name.
    expect(cross.attributes['data-icon']).toBe('xmark');
    expect(cross.attributes['class']).toContain('fa-inverse');
  });

  it('puts a text over an icon, moved and scaled from the centre', () => {
    // The text's offsets are in em, so up-3 becomes -3 / 16 = -0.1875em and shrink-8 a scale of
    // 0.5. The transform belongs to the text alone; the icon under it is drawn unmoved.
    const [layer] = SymbolIcons.withText(['fas', 'trophy'], '3', { transform: 'shrink-8 up-3', class: 'position-text' }, ['bronze']);
    expect(layer.attributes['class']).toBe('fa-layers fa-fw bronze');
    const [icon, text] = layer.children as SymbolNode[];
    expect(icon.attributes['data-icon']).toBe('trophy');
    expect(text).toEqual({
      tag: 'span',
      attributes: {
        class: 'fa-layers-text position-text',
        style: 'transform: translate(calc(-50% + 0em), calc(-50% + -0.1875em)) scale(0.5, 0.5) rotate(0deg)',
      },
      children: ['3'],
    });
  });

  // A failed lookup must end in an empty list, not in an exception or an empty container.
  // ['trophy'] fails because a lookup needs both set and name.
  it.each<[string, () => SymbolNode[]]>([
    ['an unknown icon', () => SymbolIcons.describe({ icon: { name: ['fas', 'no-such-icon'] } })],
    ['an unknown set', () => SymbolIcons.describe({ icon: { name: ['fak', 'trophy'] } })],
    ['a name without its set', () => SymbolIcons.describe({ icon: { name: ['trophy'] } })],
    ['layers of unknown icons', () => SymbolIcons.describe({ layers: true, icon: { name: ['fas', 'nope'] }, icon2: { name: ['fas', 'nah'] } })],
    ['a text over an unknown icon', () => SymbolIcons.withText(['fas', 'nope'], '1', { transform: '', class: '' }, [])],
  ])('draws nothing for %s', (_case, describe) => {
    expect(describe()).toEqual([]);
  });

  // This definition lists no alternatives, so the registry alone could not lead from 'times' to
  // it; the name has to be translated before the registry is asked.
  it('finds an icon by an older name that only the name table knows', () => {
    SymbolIconRegistry.add(fixture('xmark'));
    expect(SymbolIcons.find(['fat', 'times'])?.iconName).toBe('xmark');
  });

  // toBe asks for the very same definition object, so an alternative name is a second key and not
  // a copy.
  it('finds an icon by the alternative names of its definition', () => {
    SymbolIconRegistry.add(faRightFromBracket, faTv);
    expect(SymbolIcons.find(['fas', 'sign-out-alt'])).toBe(faRightFromBracket);
    expect(SymbolIcons.find(['fas', 'television'])).toBe(faTv);
  });

  // 'first' takes the key 'square' while it is free, and the icon's own registration then
  // overwrites it. 'later' comes when the key is marked as an own name and has to leave it alone.
  it("keeps an icon's own name when another icon lists it as an alternative, in either order", () => {
    const own = fixture('square');
    SymbolIconRegistry.add(fixture('first', ['square']), own, fixture('later', ['square']));
    expect(SymbolIcons.find(['fat', 'square'])).toBe(own);
  });
});

describe('SymbolTransform', () => {
  // Each row names just the fields that differ from a fresh transform, whose size is 16. Up and
  // left count as negative. In the last row the upper case is accepted, while 'spin' and
  // 'wobble-x' carry no number and are skipped.
  it.each<[string, Partial<SymbolTransform>]>([
    ['', {}],
    ['shrink-6', { size: 10 }],
    ['grow-2 left-1 down-3', { size: 18, x: -1, y: 3 }],
    ['right-1.5 up-0.5 rotate-45', { x: 1.5, y: -0.5, rotate: 45 }],
    ['flip-h flip-v', { flipX: true, flipY: true }],
    ['SHRINK-4 spin wobble-x', { size: 12 }],
  ])('reads "%s"', (text, expected) => {
    expect(SymbolTransform.parse(text)).toEqual({ ...new SymbolTransform(), ...expected });
  });

  // The words add up: 16 + 2 - 2 is 16 again and -1 + 1 is 0, so the sums decide and not the
  // presence of words.
  it('counts a transform that changes nothing as no transform', () => {
    expect(SymbolTransform.parse('grow-2 shrink-2 left-1 right-1').isMeaningful()).toBe(false);
  });
});

describe('SymbolIcons.draw', () => {
  @Component({ imports: [ZELKitComponentsModule], template: '<zel-fa-icon [data]="data"></zel-fa-icon>' })
  class HostComponent {
    data: IconDescription | null = { icon: { name: ['fas', 'trophy'] } };
  }

  it('builds real SVG elements and adds the icon rules to the page once', async () => {
    TestBed.configureTestingModule({ providers: provideKitTesting() });
    // The second round would add a second style element if the rules were not looked up by their
    // id first.
    for (let round = 0; round < 2; round++) {
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const path = (fixture.nativeElement as HTMLElement).querySelector('zel-fa-icon svg path')!;
      // An element called path but created in the HTML namespace would match the selector and
      // still draw nothing, so the namespace is checked itself.
      expect(path.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(path.getAttribute('d')).toBe(faTrophy.icon[4]);
    }
    const rules = document.head.querySelectorAll('style#zel-symbol-icon-styles');
    expect(rules.length).toBe(1);
    expect(rules[0].textContent).toContain('.svg-inline--fa{');
  });
});
