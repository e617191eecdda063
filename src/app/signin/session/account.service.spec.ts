/*
 * Drives AccountService with center and person flags and watches what it asks of a mocked menu
 * controller. Every flag change applies the menu rule again, so the tests count calls as well as
 * looking at the last one.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { firstValueFrom } from 'rxjs';
import { AccountService } from './account.service';

describe('AccountService', () => {
  let service: AccountService;
  let menu: { enable: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Both mocks return promises because the service attaches a catch handler to each result.
    menu = { enable: vi.fn(() => Promise.resolve(undefined)), close: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menu }] });
    service = TestBed.inject(AccountService);
  });

  it('holds null on both streams until the first flag', async () => {
    expect(await firstValueFrom(service.$client)).toBeNull();
    expect(await firstValueFrom(service.$person)).toBeNull();
  });

  // Each row sends two flags, so the rule runs twice. With true and true, the first run still
  // lacks the person and closes the menu once; the second enables it. With true and false, both
  // runs close it, which gives 2.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('with center %s and person %s enables the menu: %s, and closes it when off', (client, person, enabled) => {
    service.clientUpdated(client);
    service.personUpdated(person);

    expect(menu.enable).toHaveBeenLastCalledWith(enabled);
    expect(menu.close).toHaveBeenCalledTimes(enabled ? 1 : 2);
  });

  it('replays the last flag of each stream and applies the rule at start', async () => {
    service.init();
    expect(menu.enable).toHaveBeenLastCalledWith(false);
    // Without an argument the flag counts as true.
    service.clientUpdated();
    service.personUpdated();
    service.personUpdated(false);

    expect(await firstValueFrom(service.$client)).toBe(true);
    expect(await firstValueFrom(service.$person)).toBe(false);
    expect(menu.enable).toHaveBeenLastCalledWith(false);
  });

  it('logs a menu that cannot be switched instead of failing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    menu.enable.mockReturnValue(Promise.reject(new Error('no menu')));

    service.clientUpdated(true);
    // One microtask turn lets the catch handler of the rejected promise run.
    await Promise.resolve();

    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
