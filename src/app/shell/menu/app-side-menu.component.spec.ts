/*
 * Tests the menu's frame without its contents: whether it is enabled, where it opens, and what
 * creating it brings along. The render function configures the test bed, runs a callback for
 * preparations and then creates the component. The account service is real and decides the
 * disabled state, while the booking helper is replaced by a factory that counts how often it is
 * made.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { BookingHelper } from '../../orders/booking/booking.helper';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { SymbolIcons } from '../../foundation/ui-kit/components/icon/symbol-icons';
import { AccountService } from '../../signin/session/account.service';
import { AppSideMenuComponent } from './app-side-menu.component';

describe('AppSideMenuComponent', () => {
  let bookingHelpers: number;

  function render(before: () => void = () => undefined) {
    bookingHelpers = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuController, useValue: { enable: () => Promise.resolve(), close: () => Promise.resolve() } },
        { provide: BookingHelper, useFactory: () => ({ made: ++bookingHelpers }) },
      ],
    });
    // The entries and the header have their own tests; here they stay plain elements.
    TestBed.overrideComponent(AppSideMenuComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    // Runs after the component override and before creation. Here a test may still override
    // providers, or inject a service, which closes the test bed to further overrides.
    before();
    const fixture = TestBed.createComponent(AppSideMenuComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Without the Ionic import this is a plain element, on which Angular sets disabled as a
  // property; hence the added type.
  const menu = (fixture: ReturnType<typeof render>) =>
    fixture.nativeElement.querySelector('ion-menu') as HTMLElement & { disabled: boolean };

  it('starts in the state the account asked for before it arrived, and follows it', () => {
    const account = () => TestBed.inject(AccountService);
    const fixture = render(() => {
      account().clientUpdated(true);
      account().personUpdated(true);
    });
    expect(menu(fixture).disabled).toBe(false);

    // The client flag stays true, so losing the person alone is enough to disable the menu.
    account().personUpdated(false);
    fixture.detectChanges();
    expect(menu(fixture).disabled).toBe(true);
  });

  it('brings the booking opener and the icons its entries draw', () => {
    render();

    // Nothing calls the helper in this test; the count of 1 comes from its injection into the
    // component's constructor.
    expect(bookingHelpers).toBe(1);
    expect(SymbolIcons.describe({ icon: { name: ['fas', 'road'] } })).toHaveLength(1);
  });

  it.each([
    ['in a browser', false, true],
    ['on a phone', true, false],
  ])('%s the menu opens in the pages\' column: %s', (_case, isDevice, inColumn) => {
    // The override has to precede creation, as the constructor reads isDevice once: false gives
    // the in-column class, true leaves it out.
    const fixture = render(() => TestBed.overrideProvider(DevicePlatformService, { useValue: { isDevice } }));
    expect(menu(fixture).classList.contains('in-column')).toBe(inColumn);
  });
});
