/*
 * Renders the side menu's header from two subjects that stand for the person and the picture,
 * while the app name is read from in-memory stores. The setup order matters: stores first, then
 * the test bed, then the opened store with its app name, and at last the component. A test usually
 * sets the person before rendering, and the navigation and menu mocks record what a tap on the
 * summary leads to.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { KeyValueStore } from '../../foundation/stores/key-value-store';
import { memoryStores, setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { PersonService } from '../../signin/person/person.service';
import { PersonSummary } from '../../foundation/records/person-summary';
import { AppMenuPersonSummaryComponent } from './app-menu-person-summary.component';
import { MenuModule } from './menu.module';

describe('AppMenuPersonSummaryComponent', () => {
  let person: BehaviorSubject<PersonSummary | null>;
  let picture: BehaviorSubject<string | null>;
  const navigation = { push: vi.fn(() => of(true)) };
  const menu = { close: vi.fn(() => Promise.resolve(true)) };

  // The test's fields are spread last and so win over the defaults; with no fields the person has
  // Kim as both name and first name.
  const summary = (fields: Record<string, unknown>) => PersonSummary.fromJSON({ name: 'Kim', firstName: 'Kim', ...fields });

  beforeEach(async () => {
    await setUpMemoryStores();
    // A BehaviorSubject hands its current value to a new subscriber. The component therefore reads
    // the app name even while the person is null, and a person set before rendering is the first
    // one it sees.
    person = new BehaviorSubject<PersonSummary | null>(null);
    picture = new BehaviorSubject<string | null>(null);
    // The mocks are made once for the whole suite. Without clearing, a tap in one test would still
    // be counted in the next one's "not called" checks; their return values stay in place.
    navigation.push.mockClear();
    menu.close.mockClear();
    TestBed.configureTestingModule({
      imports: [MenuModule],
      providers: [
        provideKitTesting(),
        { provide: ENVIRONMENT, useValue: { isContainerApp: true } as Environment },
        { provide: PersonService, useValue: { $person: person, $personPicture: picture } },
        { provide: NavigationService, useValue: navigation },
        { provide: MenuController, useValue: menu },
      ],
    });
    // Injecting creates the test bed's injector, after which it can no longer be configured, so
    // this follows the configuration. The store is opened under the same name that is filled on
    // the next line.
    await firstValueFrom(TestBed.inject(KeyValueStore).init('demokart01'));
    memoryStores.fill('demokart01', { appName: 'Demo Karting' });
  });

  async function render() {
    const fixture = TestBed.createComponent(AppMenuPersonSummaryComponent);
    // The app name comes from the store, after the person.
    await vi.waitFor(() => expect(fixture.componentInstance.appName()).not.toBeNull());
    // The signals are set by now, but the template may not be drawn yet; the queries below need
    // the finished rendering.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Gives an empty list when nothing matches, which is how the alias test recognizes a line that
    // is not drawn.
    const text = (selector: string) => Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.trim());
    return { fixture, element, text };
  }

  it('without a person shows the app name and "Anonymous", and a tap opens nothing', async () => {
    const header = await render();

    expect(header.text('.app-name')).toEqual(['Demo Karting']);
    expect(header.text('.first-name')).toEqual(['Anonymous']);
    (header.element.querySelector('.summary') as HTMLElement).click();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(menu.close).not.toHaveBeenCalled();
  });

  it.each([
    ['an alias of their own', 'Speedy', ['"Speedy"']],
    ['the name as alias', 'Kim', []],
    ['no alias', '', []],
  ])('shows a person with %s, with their first name and the alias line only when it differs', async (_case, alias, lines) => {
    person.next(summary({ alias }));
    const header = await render();

    expect(header.text('.first-name')).toEqual(['Kim']);
    // Speedy is expected inside quotation marks, which are part of the displayed line. Kim equals
    // the person's name and the empty alias has nothing to show, so both expect no element at all.
    expect(header.text('.alias')).toEqual(lines);
  });

  it('shows the statistics in order, value over title, and the picture', async () => {
    person.next(summary({ stats: [{ title: 'Races', value: 12 }, { title: 'Best lap', value: '0:41.2' }] }));
    picture.next('data:image/png;base64,AAAA');
    const header = await render();

    // The number 12 and the string 0:41.2 are both accepted as values and compared as displayed
    // text.
    expect(header.text('.stat-value')).toEqual(['12', '0:41.2']);
    expect(header.text('.stat-title')).toEqual(['Races', 'Best lap']);
    expect(header.element.querySelector('zel-avatar img')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
  });

  it('shows a backend text as text, not as markup', async () => {
    person.next(summary({ firstName: '<b>Kim</b>' }));
    const header = await render();

    // Drawn as markup, the text would read just Kim and a b element would exist, so either check
    // would fail.
    expect(header.text('.first-name')).toEqual(['<b>Kim</b>']);
    expect(header.element.querySelector('.first-name b')).toBeNull();
  });

  it('reads the app name again with each person, so it follows a change of center', async () => {
    const header = await render();
    // Changing the store alone is not what the test relies on; the person emitted next triggers
    // the new read.
    memoryStores.fill('demokart01', { appName: 'Demo Karting Nord' });

    person.next(summary({}));

    // The new name arrives through another store read, so the test polls until the header shows
    // it.
    await vi.waitFor(() => expect(header.text('.app-name')).toEqual(['Demo Karting Nord']));
  });

  it('with a person, a tap closes the menu and pushes the profile', async () => {
    person.next(summary({}));
    const header = await render();

    (header.element.querySelector('.summary') as HTMLElement).click();

    expect(menu.close).toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith(Pages.Profile);
  });
});
