/*
 * Runs the page from its real module, with fakes for the services that would read stores,
 * navigate, show alerts or sign in. `setUp` creates the page and enters it once by hand, and since
 * the fake list arrives synchronously, the centers are already rendered when it returns. A removal
 * takes two steps in these tests: the page puts its question to `AskingAlerts`, and the test then
 * answers it, which runs the button's handler. Call counts therefore include the first entry made
 * by `setUp`.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/angular';
import { Observable, Subject, of } from 'rxjs';
import { VersioningService } from '../../../center-data/versioning.service';
import { ENVIRONMENT, Environment } from '../../../foundation/environment/environment';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { Pages } from '../../../foundation/navigation/pages';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { provideKitTesting } from '../../../foundation/ui-kit/components/testing/kit-testing';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { ClientListItem } from '../../client/client-list-item';
import { ClientService } from '../../client/client.service';
import { LoginInputKind } from '../../strategies/login-input-kind';
import { LoginStrategyFactory } from '../../strategies/login-strategy.factory';
import { FakeStrategyFactory, testEnvironment } from '../shared/testing/sign-in-page-fakes';
import { ClientSelectPage } from './client-select.page';
import { ClientSelectPageModule } from './client-select-page.module';

/**
 * One logo is a data URL and the other an asset path, so the logo test covers both kinds of image
 * source.
 */
const kart = new ClientListItem('demo-kart-01', 'Demo Karting', 'data:image/png;base64,AAAA');
const fun = new ClientListItem('minibowl02', 'Demo Minigolf & Bowling', 'assets/img/logo.svg');

/** The alerts shown, with their buttons, so a test can answer them. */
class AskingAlerts {
  /**
   * Questions with buttons are kept here and plain notices in `shown`, so a test can tell a
   * confirmation from an error message.
   */
  readonly asked: { header: string; message: string; buttons: AlertButton[] }[] = [];
  readonly shown: string[] = [];

  /**
   * Resolves at once without waiting for an answer; what a button does happens later, when
   * `answer` is called.
   */
  async alert(header: string, message: string, buttons: AlertButton[] = []): Promise<void> {
    this.asked.push({ header, message, buttons });
  }

  alertOk(header: string, message: string): void {
    this.shown.push(`${header}: ${message}`);
  }

  /**
   * Has no handler, so answering with it changes nothing.
   */
  get CancelButton(): AlertButton {
    return { text: 'Cancel', role: 'cancel' };
  }

  /**
   * Answers the latest question by button text. If there is no question, no such button or no
   * handler, it silently does nothing, so a test must check the effect and not just make the call.
   */
  answer(text: string): void {
    const button = this.asked.at(-1)?.buttons.find((entry) => entry.text === text);
    void (button?.handler as (() => void) | undefined)?.();
  }
}

function setUp(options: { environment?: Partial<Environment>; clients?: ClientListItem[]; afterDelete?: ClientListItem[] | null } = {}) {
  const factory = new FakeStrategyFactory();
  const selectKarting = factory.set(LoginInputKind.SelectKarting, () => of(true));
  const alerts = new AskingAlerts();
  const navigation = { setRoot: vi.fn(() => of(true)), goBack: vi.fn(() => of(true)) };
  const progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
  // Leaving out `afterDelete` makes a removal return `fun` alone, while an explicit null goes
  // through as a failed removal. A plain `??` would turn that null into the default, hence the
  // comparison with undefined.
  const clientService = {
    getClients: vi.fn(() => of(options.clients ?? [kart, fun])),
    deleteClient: vi.fn((): Observable<ClientListItem[] | null> => of(options.afterDelete === undefined ? [fun] : options.afterDelete)),
  };
  TestBed.configureTestingModule({
    imports: [ClientSelectPageModule],
    providers: [
      ...provideKitTesting(),
      { provide: LoginStrategyFactory, useValue: factory },
      { provide: ClientService, useValue: clientService },
      { provide: NavigationService, useValue: navigation },
      { provide: AlertService, useValue: alerts },
      { provide: ProgressService, useValue: progress },
      { provide: VersioningService, useValue: { $messageEvent: new Subject<string>() } },
      { provide: ENVIRONMENT, useValue: testEnvironment(options.environment) },
    ],
  });
  const fixture = TestBed.createComponent(ClientSelectPage);
  // The first detection runs `ngOnInit`, which sets the overlay text before the entry below shows
  // the overlay. The entry is called by hand because no Ionic outlet does it here, and the second
  // detection renders the list.
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Reads the DOM when called, so a test that changes the list must run change detection first.
  const names = () => Array.from(element.querySelectorAll('.client-name')).map((node) => node.textContent?.trim());
  return { fixture, element, names, selectKarting, alerts, navigation, progress, clientService };
}

describe('ClientSelectPage', () => {
  it('lists each stored center with its name over its logo, under the overlay until the list is there', () => {
    const page = setUp();

    expect(page.names()).toEqual(['Demo Karting', 'Demo Minigolf & Bowling']);
    const logos = Array.from(page.element.querySelectorAll('.client-logo img')).map((img) => img.getAttribute('src'));
    expect(logos).toEqual([kart.logoImage, fun.logoImage]);
    // One entry gives one show and one hide; the hide proves that the list's observable ended.
    expect(page.progress.show).toHaveBeenCalledTimes(1);
    expect(page.progress.hide).toHaveBeenCalledTimes(1);
  });

  it('reads the list again each time the page comes into view', () => {
    const page = setUp();

    page.fixture.componentInstance.ionViewWillEnter();

    // One read comes from `setUp` and one from the entry above.
    expect(page.clientService.getClients).toHaveBeenCalledTimes(2);
  });

  it('a tap on a logo opens that center through the center-selection sign-in', () => {
    const page = setUp();

    // Index 1 is `fun`, whose key is minibowl02.
    (page.element.querySelectorAll('.client-logo')[1] as HTMLElement).click();

    expect(page.selectKarting.inputs).toEqual(['minibowl02']);
  });

  it('removes a center only after "Yes", and shows the centers left', () => {
    const page = setUp();

    (page.element.querySelector('.client-delete') as HTMLElement).click();

    // The header is expected with its placeholder still in it. The match ignores the handler on
    // "Yes" but does fix the number and order of the buttons.
    expect(page.alerts.asked[0]).toMatchObject({
      header: 'Remove [KARTING_CENTER]',
      buttons: [{ text: 'Yes' }, { text: 'Cancel', role: 'cancel' }],
    });
    // While the question is open nothing has been removed; the call comes with the answer.
    expect(page.clientService.deleteClient).not.toHaveBeenCalled();
    page.alerts.answer('Yes');
    page.fixture.detectChanges();
    expect(page.clientService.deleteClient).toHaveBeenCalledWith(kart);
    expect(page.names()).toEqual(['Demo Minigolf & Bowling']);
    // One center is left, so the page stays; the move to the login page needs an empty list.
    expect(page.navigation.setRoot).not.toHaveBeenCalled();
  });

  it('after the last center is removed, makes the center login page the root', () => {
    const page = setUp({ clients: [kart], afterDelete: [] });

    // The removal answers with an empty list, which counts as success and differs from the null of
    // a failure.
    page.fixture.componentInstance.deleteClient(kart);
    page.alerts.answer('Yes');

    expect(page.navigation.setRoot).toHaveBeenCalledWith(Pages.ClientLogin);
  });

  it('a removal that failed shows "Error" and keeps the list and the page as they were', () => {
    const page = setUp({ afterDelete: null });

    page.fixture.componentInstance.deleteClient(kart);
    page.alerts.answer('Yes');
    page.fixture.detectChanges();

    expect(page.alerts.shown).toEqual(['Error: Error in deleting']);
    expect(page.names()).toEqual(['Demo Karting', 'Demo Minigolf & Bowling']);
    expect(page.navigation.setRoot).not.toHaveBeenCalled();
    // The first hide belongs to the entry in `setUp`, the second to the failed removal, so the
    // overlay goes away on failure too.
    expect(page.progress.hide).toHaveBeenCalledTimes(2);
  });

  it('in a container app offers to remove each center and to add one, which opens the center login page', () => {
    const page = setUp();

    // No environment is passed, so this relies on `testEnvironment` describing a container app by
    // default.
    expect(page.element.querySelectorAll('.client-delete').length).toBe(2);
    (page.element.querySelector('.client-add') as HTMLElement).click();

    expect(page.navigation.setRoot).toHaveBeenCalledWith(Pages.ClientLogin);
  });

  it('outside a container app has neither remove nor add buttons', () => {
    const page = setUp({ environment: { isContainerApp: false } });

    expect(page.names().length).toBe(2);
    expect(page.element.querySelector('.client-delete')).toBeNull();
    expect(page.element.querySelector('.client-add')).toBeNull();
  });

  it('shows a center name from the backend as text', () => {
    // The name is markup on purpose: it must show up letter for letter and create no image element
    // inside the name.
    const page = setUp({ clients: [new ClientListItem('x', '<img src=x onerror=alert(1)>', 'assets/img/logo.svg')] });

    expect(page.names()).toEqual(['<img src=x onerror=alert(1)>']);
    expect(page.element.querySelector('.client-name img')).toBeNull();
  });
});
