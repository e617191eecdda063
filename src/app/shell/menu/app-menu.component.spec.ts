/*
 * Drives the menu's entry list through a subject of menu items and checks the rows drawn, the
 * pages the items are mapped to and the calls that taps make. The mapping runs for real: items are
 * parsed from JSON, and the component with its factory turns them into NavPage objects. Navigation
 * is a stub that records setRoot and answers isActivePage from the shared variable shown, which a
 * test sets before rendering. Tests that look at rows wait for the fixture to settle after each
 * new list.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService as TranslateLibrary } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { NavPage, NavPageParam, PageEntry } from '../../foundation/records/nav-page';
import { setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { AppMenuComponent } from './app-menu.component';
import { MenuItem } from '../../foundation/records/menu-item';
import { MenuItemKind } from '../../foundation/records/menu-item-kind';
import { MenuModule } from './menu.module';
import { MenuService } from './menu.service';

describe('AppMenuComponent', () => {
  let menuData: BehaviorSubject<MenuItem[] | null>;
  // What the navigation stub takes for the page on screen; null means that no entry is current.
  let shown: { page: PageEntry; param?: NavPageParam | null } | null;
  // The isActivePage stub compares the page alone when no parameter is passed, and otherwise its
  // name and value too. With web page 7 shown, a question for webPageId 8 gives false although the
  // page is the same.
  const navigation = {
    setRoot: vi.fn(() => of(true)),
    isActivePage: vi.fn(
      (page: PageEntry, param?: NavPageParam | null) =>
        shown?.page === page && (!param || (shown.param?.name === param.name && shown.param.value === param.value)),
    ),
  };

  // Parsing gives real MenuItem objects, which the mapping needs: it calls getIcon on them and
  // tests whether webPageId is present as an own property.
  const items = (...entries: Record<string, unknown>[]) => entries.map((entry) => MenuItem.fromJSON(entry));

  beforeEach(async () => {
    await setUpMemoryStores();
    // Reset here because the stub outlives a single test; a page left over from an earlier one
    // would mark entries as current.
    shown = null;
    navigation.setRoot.mockClear();
    // Starts with null, which the component treats like an empty list.
    menuData = new BehaviorSubject<MenuItem[] | null>(null);
    TestBed.configureTestingModule({
      imports: [MenuModule],
      providers: [
        provideKitTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: { isContainerApp: true } as Environment },
        { provide: MenuService, useValue: { $menuData: menuData } },
        { provide: NavigationService, useValue: navigation },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(AppMenuComponent);
    await fixture.whenStable();
    return {
      fixture,
      // A function rather than a fixed list, so that rows are queried afresh after the data has
      // changed.
      rows: () => Array.from(fixture.nativeElement.querySelectorAll('ion-item')) as HTMLElement[],
      // The index counts the rows as drawn at that moment, so the list must have been rendered
      // before a tap.
      async tap(index: number) {
        (fixture.nativeElement.querySelectorAll('ion-item')[index] as HTMLElement).click();
        await fixture.whenStable();
      },
    };
  }

  it('shows one row per entry of the menu data, in order, and follows each new list', async () => {
    const menu = await render();
    expect(menu.rows()).toEqual([]);

    menuData.next(items({ kind: MenuItemKind.Dashboard, title: 'Home' }, { kind: MenuItemKind.LogOut, title: 'Log out' }));
    await menu.fixture.whenStable();
    expect(menu.rows().map((row) => row.textContent?.trim())).toEqual(['Home', 'Log out']);

    // Null after a filled list has to remove the old rows, not leave them standing.
    menuData.next(null);
    await menu.fixture.whenStable();
    expect(menu.rows()).toEqual([]);
  });

  it('shows the app’s own entry in the language of the moment, both ways, and the center’s titles as they come', async () => {
    const translations = TestBed.inject(TranslateLibrary);
    // Home gets a German text on purpose. It must still read Home after the switch, because that
    // entry lacks translateTitle and the center's titles are shown untouched.
    translations.setTranslation('de', { 'Switch entertainment center': 'Freizeitcenter wechseln', Home: 'Startseite' });
    const menu = await render();
    menuData.next(
      items(
        { kind: MenuItemKind.Dashboard, title: 'Home' },
        { kind: MenuItemKind.SwitchKartingCenter, title: 'Switch entertainment center', translateTitle: true },
      ),
    );
    // Waits before reading, since a change of language reaches the rows only with the next
    // rendering.
    const titles = async () => {
      await menu.fixture.whenStable();
      return menu.rows().map((row) => row.textContent?.trim());
    };
    expect(await titles()).toEqual(['Home', 'Switch entertainment center']);

    await firstValueFrom(translations.use('de'));
    expect(await titles()).toEqual(['Home', 'Freizeitcenter wechseln']);

    // Going back shows that the original title is kept as the key and is not overwritten by its
    // German text.
    await firstValueFrom(translations.use('en'));
    expect(await titles()).toEqual(['Home', 'Switch entertainment center']);
  });

  it('makes each entry a navigable page with its event, parameter and root choice', async () => {
    const menu = await render();
    const component = menu.fixture.componentInstance;
    menuData.next(
      items(
        { kind: MenuItemKind.Custom, title: 'About us', webPageId: 7 },
        { kind: MenuItemKind.Booking, title: 'Book', useExternalBrowser: true },
        { kind: MenuItemKind.Profile, title: 'Profile', isEnabled: false },
      ),
    );

    // No wait is needed: the subject emits synchronously into the component's subscription, so the
    // signal already holds the mapped pages even though the rows are not drawn yet.
    const [custom, booking, profile] = component.pages();

    // Compares the whole object, so defaults count too. The item does not say whether it is
    // enabled, which gives true; having a webPageId makes it a custom page; and asRoot comes from
    // the page definition, not from the item.
    expect(custom).toEqual(
      new NavPage({
        title: 'About us',
        icon: ['information-circle'],
        component: Pages.Custom,
        asRoot: true,
        isEnabled: true,
        eventName: null,
        param: { name: 'webPageId', value: 7 },
        isCustomPage: true,
        translateTitle: false,
      }),
    );
    // Booking has no page of its own, so component is null and asRoot falls back to false. The
    // event name and the parameter carry what is to happen.
    expect(booking).toMatchObject({ component: null, asRoot: false, eventName: 'event:openbooking', isCustomPage: false });
    expect(booking.param).toEqual({ name: 'useExternalBrowser', value: true });
    // An explicit false survives the mapping, because the default of true replaces just null and
    // undefined.
    expect(profile).toMatchObject({ component: Pages.Profile, asRoot: false, isEnabled: false });
  });

  it.each([
    ['a page entry', { kind: MenuItemKind.Dashboard, title: 'Home' }, Pages.Dashboard, null],
    ['the log-out entry', { kind: MenuItemKind.LogOut, title: 'Log out' }, null, 'event:logout'],
    ['the booking entry', { kind: MenuItemKind.Booking, title: 'Book', useExternalBrowser: true }, null, 'event:openbooking'],
  ])('a tap on %s opens it as root through navigation', async (_case, entry, page, event) => {
    const menu = await render();
    menuData.next(items(entry));
    await menu.fixture.whenStable();

    await menu.tap(0);

    // Entries without a page take the same path as the others: openPage hands the whole entry to
    // setRoot, and the event name travels with it. The entry's asRoot value does not change which
    // method is called.
    expect(navigation.setRoot).toHaveBeenCalledTimes(1);
    expect(navigation.setRoot).toHaveBeenCalledWith(expect.objectContaining({ component: page, eventName: event }));
  });

  it('a tap on a disabled entry does nothing; the entry of the page shown still reaches navigation, which closes the menu', async () => {
    shown = { page: Pages.Dashboard };
    const menu = await render();
    menuData.next(items({ kind: MenuItemKind.Dashboard, title: 'Home' }, { kind: MenuItemKind.Profile, title: 'Profile', isEnabled: false }));
    await menu.fixture.whenStable();

    // Called directly instead of tapped, so the check inside openPage is tested whatever the
    // template does with a disabled row.
    menu.fixture.componentInstance.openPage(menu.fixture.componentInstance.pages()[1]);
    expect(navigation.setRoot).not.toHaveBeenCalled();

    await menu.tap(0);
    // The component does not skip the entry of the page shown. It still calls setRoot, since
    // closing the menu is left to navigation.
    expect(navigation.setRoot).toHaveBeenCalledWith(expect.objectContaining({ component: Pages.Dashboard }));
  });

  it('marks only the custom entry of the web page shown as current', async () => {
    // Both entries below open the same page definition, so the page alone would mark both; the
    // parameter value, 7 against 8, tells them apart.
    shown = { page: Pages.Custom, param: { name: 'webPageId', value: 7 } };
    const menu = await render();
    menuData.next(
      items({ kind: MenuItemKind.Custom, title: 'About us', webPageId: 7 }, { kind: MenuItemKind.Custom, title: 'Prices', webPageId: 8 }),
    );
    await menu.fixture.whenStable();

    const [about, prices] = menu.rows();

    // For web page 7 the style string is "active custom-page ", for 8 just "custom-page ", so the
    // custom class does not depend on being current.
    expect(about.classList).toContain('active');
    expect(about.classList).toContain('custom-page');
    expect(prices.classList).not.toContain('active');
    expect(prices.classList).toContain('custom-page');
    // Tapping the other custom entry must pass on its own id, or navigation could not tell the two
    // web pages apart.
    await menu.tap(1);
    expect(navigation.setRoot).toHaveBeenCalledWith(expect.objectContaining({ param: { name: 'webPageId', value: 8 } }));
  });
});
