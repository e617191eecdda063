/*
 * Checks which icons the start-up module, the menu list and the area registration contribute, and
 * that names used by the app can be drawn from them.
 */
import { TestBed } from '@angular/core/testing';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';
import { SymbolIcons } from '../../foundation/ui-kit/components/icon/symbol-icons';
import { menuIcons } from '../menu/menu-icons';
import { shellIcons } from './app-icons';
import { areaIcons, registerAreaIcons } from './area-icons';
import { IconsModule } from './icons.module';

describe('IconsModule', () => {
  afterEach(() => vi.restoreAllMocks());

  // The lists hold 3, 7 and 37 icons, 47 together; faXmark is in both the shell's and the areas'
  // list, which leaves 46.
  it("registers the offline bar's icons in one go when it is created; with the menu's 7 and the areas' 37, 46 different in all", () => {
    // The spy still calls the real method. Its first call comes from creating the module, its
    // second from registerAreaIcons.
    const add = vi.spyOn(SymbolIconRegistry, 'add');
    TestBed.configureTestingModule({ imports: [IconsModule] });
    TestBed.inject(IconsModule);
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]).toHaveLength(3);

    registerAreaIcons();
    expect(add.mock.calls[1]).toHaveLength(37);
    expect(menuIcons).toHaveLength(7);
    const all = [...shellIcons, ...menuIcons, ...areaIcons];
    // The prefix belongs to the identity, because one name can exist in several sets.
    expect(new Set(all.map((icon) => icon.prefix + ' ' + icon.iconName)).size).toBe(46);
  });

  // Several rows use older alias names, such as "times" for faXmark or "edit" for faPenToSquare,
  // so lookup by alias is covered too.
  it.each([
    // The side menu, by the names its entries carry, and the offline bar.
    ['fas', 'cloud'],
    ['fas', 'times'],
    ['fas', 'qrcode'],
    ['fas', 'trophy'],
    ['fas', 'newspaper'],
    ['fas', 'road'],
    ['fas', 'tv'],
    ['fas', 'sign-out-alt'],
    ['fas', 'inbox'],
    ['far', 'circle'],
    ['far', 'floppy-disk'],
    ['far', 'save'],
    ['fab', 'square-facebook'],
    ['fab', 'facebook-square'],
    ['fab', 'vk'],
    ['fab', 'weixin'],
    ['fas', 'th-large'],
    ['fas', 'angle-double-right'],
    ['fas', 'edit'],
  ])('makes %s %s drawable', (prefix, name) => {
    TestBed.configureTestingModule({ imports: [IconsModule] });
    TestBed.inject(IconsModule);
    // The menu's icons are added by hand, as neither the module nor registerAreaIcons registers
    // them.
    SymbolIconRegistry.add(...menuIcons);
    registerAreaIcons();
    expect(SymbolIcons.describe({ icon: { name: [prefix, name] } })).toHaveLength(1);
  });
});
