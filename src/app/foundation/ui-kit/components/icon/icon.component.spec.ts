/*
 * Checks what `zel-icon` and `zel-fa-icon` render for the different forms of an icon description.
 * For `zel-icon`, `render` fills the host's signals and `drawn` reduces the resulting elements to
 * a short text such as `kit:star`, so the cases fit in a table. `zel-fa-icon` has its own host and
 * `draw` function, and its tests look at the SVG elements directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZELKitComponentsModule } from '../../zel-kit-components.module';
import { provideKitTesting } from '../testing/kit-testing';
import { IconDescription } from './icon-description';

@Component({
  imports: [ZELKitComponentsModule],
  template: '<zel-icon [data]="data()" [name]="name()" [default]="fallback()"></zel-icon>',
})
class HostComponent {
  readonly data = signal<IconDescription | null>(null);
  readonly name = signal<string | null>(null);
  readonly fallback = signal<string[] | null>(null);
}

/**
 * Long enough to be taken for a picture, unlike a short icon name made of the same characters.
 */
const base64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAf';

/**
 * The signals are set before the first wait, so the icon's first check already sees the whole
 * setup; what a case leaves out becomes null.
 */
async function render(setup: Partial<{ data: IconDescription; name: string; fallback: string[] }>, platform: string[] = []) {
  TestBed.configureTestingModule({ providers: provideKitTesting(platform) });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.data.set(setup.data ?? null);
  fixture.componentInstance.name.set(setup.name ?? null);
  fixture.componentInstance.fallback.set(setup.fallback ?? null);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement.querySelector('zel-icon') as HTMLElement };
}

/** What the icon element draws, in a short form. */
function drawn(element: HTMLElement): string {
  const kitIcon = element.querySelector('ion-icon');
  if (kitIcon) {
    return 'kit:' + kitIcon.getAttribute('name');
  }
  const symbol = element.querySelector('zel-fa-icon svg');
  if (symbol) {
    return 'symbol:' + symbol.getAttribute('data-prefix') + ' ' + symbol.getAttribute('data-icon');
  }
  const image = element.querySelector('img');
  if (image) {
    return (image.classList.contains('svg') ? 'svg:' : 'image:') + (image.getAttribute('src') ?? '(none)');
  }
  return 'nothing';
}

describe('IconComponent', () => {
  // The cases also fix the order of the sources: an empty first name gives way to the default, and
  // a description without names gives way to the `name` input. Older names are translated on the
  // way, so `contacts` comes out as `people` and `golf-ball` as `golf-ball-tee`.
  it.each<[string, Partial<{ data: IconDescription; name: string; fallback: string[] }>, string]>([
    ['a symbol pair', { data: { icon: { name: ['fas', 'trophy'] } } }, 'symbol:fas trophy'],
    ['an older symbol name', { data: { icon: { name: ['fas', 'golf-ball'] } } }, 'symbol:fas golf-ball-tee'],
    ['an SVG file', { data: { icon: { name: ['assets/img/logo.svg'] } } }, 'svg:assets/img/logo.svg'],
    ['a PNG file', { data: { icon: { name: ['assets/img/person.png'] } } }, 'image:assets/img/person.png'],
    ['40 characters of Base64', { data: { icon: { name: [base64] } } }, 'image:data:image/png;base64,' + base64],
    // "star" is Base64 as well, but too short to be a picture.
    ['a kit icon', { data: { icon: { name: ['star'] } } }, 'kit:star'],
    ['an empty first name with a default', { data: { icon: { name: [''] } }, fallback: ['contacts'] }, 'kit:people'],
    ['no names from the data but a name input', { data: { icon: {} }, name: 'checkmark-done' }, 'kit:checkmark-done'],
    ['a name input alone', { name: 'star' }, 'kit:star'],
    ['nothing at all', {}, 'image:(none)'],
  ])('draws %s', async (_case, setup, expected) => {
    const { element } = await render(setup);
    expect(drawn(element)).toBe(expected);
  });

  // The empty platform list stands for neither iOS nor Android and gets the `md` name, so `ios`
  // names are used on iOS alone.
  it.each([
    [['ios'], 'kit:star'],
    [['android'], 'kit:person'],
    [[], 'kit:person'],
  ])('takes the platform variant on %j', async (platform, expected) => {
    const { element } = await render({ data: { icon: { md: ['person'], ios: ['star'] } } }, platform);
    expect(drawn(element)).toBe(expected);
  });

  // The new description needs another way of drawing, not just another name, so the kind of icon
  // has to be worked out again when `data` changes.
  it('follows a change of the data from a picture to a symbol', async () => {
    const { fixture, element } = await render({ data: { icon: { name: ['assets/img/person.png'] } } });
    fixture.componentInstance.data.set({ icon: { name: ['fas', 'star'] } });
    await fixture.whenStable();
    expect(drawn(element)).toBe('symbol:fas star');
  });
});

describe('FaIconComponent', () => {
  @Component({ imports: [ZELKitComponentsModule], template: '<zel-fa-icon [data]="data"></zel-fa-icon>' })
  class FaHostComponent {
    /**
     * A plain field is enough here, because `draw` sets it once before the first check and never
     * changes it afterwards.
     */
    data: IconDescription | null = null;
  }

  async function draw(data: IconDescription | null): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: provideKitTesting() });
    const fixture = TestBed.createComponent(FaHostComponent);
    fixture.componentInstance.data = data;
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('zel-fa-icon');
  }

  it('layers the second icon over the first, shrinking only the first by default', async () => {
    const element = await draw({
      layers: true,
      size: '2x',
      icon: { name: ['fas', 'cloud'] },
      icon2: { name: ['fas', 'times'], inverse: true },
    });
    // `fa-2x` comes from the description's `size`, while `fa-fw` appears although `fixedWidth` was
    // not given.
    const container = element.querySelector('.fa-layers')!;
    expect(container.classList).toContain('fa-fw');
    expect(container.classList).toContain('fa-2x');
    const [cloud, cross] = Array.from(container.querySelectorAll('svg'));
    expect(cloud.getAttribute('data-icon')).toBe('cloud');
    // The selector stops after the number on purpose of matching the start of the scale, so
    // whatever follows it in the transform does not matter.
    expect(cloud.querySelector('g[transform*="scale(0.625"]')).not.toBeNull();
    expect(cross.getAttribute('data-icon')).toBe('xmark');
    expect(cross.classList).toContain('fa-inverse');
    // A group element would carry a transform; its absence shows that the second icon keeps its
    // full size.
    expect(cross.querySelector('g')).toBeNull();
  });

  // All three end with an empty host element and no error, so an unknown icon name leaves a gap
  // instead of breaking the page.
  it.each([
    ['no data', null],
    ['no icon', { layers: true }],
    ['an icon that is not registered', { icon: { name: ['fas', 'no-such-icon'] } }],
  ])('draws nothing for %s', async (_case, data) => {
    const element = await draw(data as IconDescription | null);
    expect(element.children.length).toBe(0);
  });
});
