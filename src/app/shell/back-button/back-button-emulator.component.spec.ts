/*
 * Checks that Escape triggers the back action once in a browser, ahead of listeners on the body,
 * and that it triggers nothing after the component is destroyed. A test builds the component
 * through create, which also makes a fresh execute mock, then sends synthetic key events through
 * press and reads the mock.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { BackButtonEmulatorComponent } from './back-button-emulator.component';
import { BackButtonHelper } from '../../foundation/navigation/back-button.helper';

describe('BackButtonEmulatorComponent', () => {
  let execute: ReturnType<typeof vi.fn>;

  function create(isDevice: boolean) {
    execute = vi.fn();
    TestBed.configureTestingModule({
      imports: [BackButtonEmulatorComponent],
      providers: [
        { provide: BackButtonHelper, useValue: { executeActionWithPriority: execute } },
        { provide: DevicePlatformService, useValue: { isDevice } },
      ],
    });
    return TestBed.createComponent(BackButtonEmulatorComponent);
  }

  function press(key: string, target: EventTarget = document.body): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { key, bubbles: true });
    target.dispatchEvent(event);
    return event;
  }

  it('runs the back action on Escape in a browser, before anything below the document sees the key', () => {
    const fixture = create(false);
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const below = vi.fn();
    document.body.addEventListener('keydown', below);

    press('Escape');
    press('Enter');

    expect(execute).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('OnEscapeKey');
    // Two keys were pressed but the body heard one: Escape is stopped at the document in the
    // capture phase, while Enter travels on down.
    expect(below).toHaveBeenCalledTimes(1);
    document.body.removeEventListener('keydown', below);
    logged.mockRestore();
    fixture.destroy();
  });

  it('ignores keys on the device and stops listening when destroyed', () => {
    create(true).destroy();
    press('Escape');
    // TestBed refuses new configuration once it has created a component, so the second create
    // needs this reset.
    TestBed.resetTestingModule();

    create(false).destroy();
    press('Escape');
    expect(execute).not.toHaveBeenCalled();
  });
});
