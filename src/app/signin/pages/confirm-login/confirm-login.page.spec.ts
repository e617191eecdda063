/*
 * Renders the account choice page through its real module and checks what it shows, sends and
 * reports. The services around it are replaced by fakes, so a test decides which accounts come in,
 * how the confirmation answers and which pictures arrive. setUp builds the page around one login
 * result and hands back the rendered element with the fakes. The tests then click or call the page
 * and read the recorded calls, alerts and events.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { EventTrackingService } from '../../../backend/tracking/event-tracking.service';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { Pages } from '../../../foundation/navigation/pages';
import { FileData } from '../../../foundation/records/file-data';
import { SocialNetworkKind } from '../../../foundation/records/social-network-kind';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { provideKitTesting } from '../../../foundation/ui-kit/components/testing/kit-testing';
import { FilesApiService } from '../../files/files-api.service';
import { AuthenticationService } from '../../api/authentication.service';
import { LoginResult } from '../../api/login-result';
import { LoginResultKind } from '../../api/login-result-kind';
import { MatchingPerson } from '../../api/matching-person';
import { SocialSetting } from '../../api/social-setting';
import { LoginHelper } from '../../login/login.helper';
import { LoginOutcome } from '../../login/login-outcome';
import { RecordedAlerts, RecordedEvents } from '../shared/testing/sign-in-page-fakes';
import { ConfirmLoginPage } from './confirm-login.page';
import { ConfirmLoginPageModule } from './confirm-login-page.module';

/**
 * The values are copied onto a real MatchingPerson because the row model calls getDescription() on
 * it, and a plain object has no such method. Without an alias argument the person gets an empty
 * alias, for which the page is expected to draw no alias element.
 */
function person(personId: number, fullName: string, alias = ''): MatchingPerson {
  return Object.assign(new MatchingPerson(), { personId, fullName, alias, races: 3 });
}

/**
 * Accepts null as well as a list, since the page treats a result without people like an empty
 * list.
 */
function socialResult(people: MatchingPerson[] | null): LoginResult {
  const result = new LoginResult(LoginResultKind.MatchingMembersFound);
  result.matchingPeople = people;
  result.socialSetting = Object.assign(new SocialSetting(), { kind: SocialNetworkKind.Facebook });
  return result;
}

/**
 * The content is the three letters "png", which as base64 read cG5n; the picture test looks for
 * exactly that text in the data URL.
 */
const picture = new FileData(new Blob(['png'], { type: 'image/png' }), 'image/png', 3);

interface Options {
  pictures?: (personId: number) => Observable<FileData | null>;
  confirm?: () => Observable<LoginResult>;
  outcome?: LoginOutcome;
}

/**
 * The fakes have to be registered before the component is created, and the first detectChanges()
 * runs ngOnInit. When this returns, the login result has been read, the rows are built and the
 * pictures are requested.
 */
function setUp(data: LoginResult | undefined, options: Options = {}) {
  const events = new RecordedEvents();
  const alerts = new RecordedAlerts();
  // getParam gives back the same data whatever key it is asked for, so the key itself is checked
  // separately in the first test.
  const navigation = { getParam: vi.fn(() => data), setRoot: vi.fn(() => of(true)), goBack: vi.fn(() => of(true)) };
  // The default reply carries a tag so that a test can recognise this very result when it is
  // handed on to processLoginResult.
  const confirmSocialAuthentication = vi.fn(
    options.confirm ?? (() => of(Object.assign(new LoginResult(LoginResultKind.MemberFound), { tag: 'tag-1' }))),
  );
  const processLoginResult = vi.fn(() => of(options.outcome ?? new LoginOutcome({ success: true })));
  // Shared by every exclusiveSignIn call of one setUp, and fresh for the next one.
  let running = false;
  const loginHelper = {
    processLoginResult,
    // Stands in for the one-at-a-time rule of the login helper. Nothing happens until someone
    // subscribes; a subscription made while another runs completes without a value and without
    // calling work().
    exclusiveSignIn: <T>(work: () => Observable<T>) =>
      new Observable<T>((subscriber) => {
        if (running) {
          subscriber.complete();
          return undefined;
        }
        running = true;
        return work().subscribe({
          next: (value) => subscriber.next(value),
          // The flag is released before the error is passed on, so a subscriber that tries again
          // from its error handler is let through. Completion follows the same order.
          error: (error) => ((running = false), subscriber.error(error)),
          complete: () => ((running = false), subscriber.complete()),
        });
      }),
  };
  // Without pictures from the test each request answers null, which the page filters out, so the
  // rows keep their default avatar.
  const getPersonPicture = vi.fn(options.pictures ?? (() => of(null)));
  TestBed.configureTestingModule({
    imports: [ConfirmLoginPageModule],
    providers: [
      ...provideKitTesting(),
      { provide: NavigationService, useValue: navigation },
      { provide: FilesApiService, useValue: { getPersonPicture } },
      { provide: AuthenticationService, useValue: { confirmSocialAuthentication } },
      { provide: LoginHelper, useValue: loginHelper },
      { provide: EventTrackingService, useValue: events },
      { provide: AlertService, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(ConfirmLoginPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Clicks the real button and renders again, so these tests also cover the link between template
  // and method.
  const confirm = () => {
    (element.querySelector('.confirm-button') as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, element, events, alerts, navigation, confirmSocialAuthentication, processLoginResult, getPersonPicture, confirm };
}

/**
 * Reads the names in the order of the rows; a row without a name element gives an empty text
 * instead of dropping out, which keeps the count right.
 */
function names(element: HTMLElement): string[] {
  return Array.from(element.querySelectorAll('.account-row')).map((row) => row.querySelector('.account-name')?.textContent?.trim() ?? '');
}

describe('ConfirmLoginPage', () => {
  // Two people share the name Anna Berg on purpose: a choice has to be told apart by id, not by
  // name.
  const three = [person(11, 'Anna Berg', 'Speedy'), person(12, 'Anna Berg'), person(13, 'Anne Berger', 'AB')];

  it('lists the accounts with name, alias in quotes only when there is one, and the description', () => {
    const { element, navigation } = setUp(socialResult(three));
    expect(navigation.getParam).toHaveBeenCalledWith('socialLoginData');
    expect(names(element)).toEqual(['Anna Berg', 'Anna Berg', 'Anne Berger']);
    // A row without an alias element becomes null here, which sets it apart from an element that
    // is there but empty.
    const aliases = Array.from(element.querySelectorAll('.account-row')).map((row) => row.querySelector('.account-alias')?.textContent ?? null);
    expect(aliases).toEqual(['"Speedy"', null, '"AB"']);
    expect(element.querySelector('.account-description')?.textContent).toBe('No race license | 3 races');
  });

  it('marks the first account as chosen and confirms it without a pick', () => {
    const data = socialResult(three);
    const { fixture, element, confirm, confirmSocialAuthentication, processLoginResult, events } = setUp(data);
    // The radio group works with texts, so id 11 appears as '11', while the confirmation below is
    // expected to receive the number 11 from the person.
    expect((element.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('11');
    expect(element.querySelectorAll('ion-radio')).toHaveLength(3);
    confirm();
    expect(confirmSocialAuthentication).toHaveBeenCalledWith(data, 11);
    expect(processLoginResult).toHaveBeenCalledWith(expect.objectContaining({ tag: 'tag-1' }));
    expect(events.texts).toEqual(['loginByEmail']);
    void fixture;
  });

  it('confirms the account picked', () => {
    const data = socialResult(three);
    const { fixture, element, confirm, confirmSocialAuthentication } = setUp(data);
    // Sends the event that Ionic's radio group raises on a pick. The value '13' is matched against
    // the text value of the rows, which selects the third person.
    element.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '13' } }));
    fixture.detectChanges();
    expect((element.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('13');
    confirm();
    expect(confirmSocialAuthentication).toHaveBeenCalledWith(data, 13);
  });

  it('with a single account shows no radio and confirms that account', () => {
    const data = socialResult([person(21, 'Jo Kart')]);
    const { element, confirm, confirmSocialAuthentication } = setUp(data);
    expect(element.querySelector('ion-radio')).toBeNull();
    confirm();
    expect(confirmSocialAuthentication).toHaveBeenCalledWith(data, 21);
  });

  // Each inner array is one list of arguments: the first case passes null as people, the second an
  // empty list.
  it.each([[null], [[]]])('with %j accounts shows no rows and "Confirm" starts nothing', (people) => {
    const { element, confirm, confirmSocialAuthentication } = setUp(socialResult(people));
    expect(names(element)).toEqual([]);
    expect((element.querySelector('.confirm-button') as HTMLIonButtonElement).disabled).toBe(true);
    // The click is tried in spite of the disabled state. With no rows there is no chosen account,
    // so confirm() returns before it reaches the service even if the click gets through.
    confirm();
    expect(confirmSocialAuthentication).not.toHaveBeenCalled();
  });

  it('shows the pictures that arrive and keeps the default avatar where the request fails', async () => {
    // The failing request for person 12 is logged by the page, so the log is silenced to keep the
    // test output readable.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, element, getPersonPicture } = setUp(socialResult(three), {
      // Only the middle request fails, which shows that the rows before and after it still get
      // their pictures.
      pictures: (id) => (id === 12 ? throwError(() => new Error('404')) : of(picture)),
    });
    // One request for each row in list order, with 40 as the side length in pixels.
    expect(getPersonPicture.mock.calls).toEqual([
      [11, 40],
      [12, 40],
      [13, 40],
    ]);
    // The pictures may reach the rows after setUp has returned. Rendering happens inside the
    // retried block, because otherwise a later attempt would look at the same old markup.
    await vi.waitFor(() => {
      fixture.detectChanges();
      const sources = Array.from(element.querySelectorAll('zel-avatar img')).map((image) => image.getAttribute('src'));
      expect(sources).toEqual(['data:image/png;base64,cG5n', 'assets/img/person.png', 'data:image/png;base64,cG5n']);
    });
  });

  it('a failed confirmation shows its alert and event, and the page stays', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { confirm, alerts, events, navigation, processLoginResult } = setUp(socialResult(three), {
      // The error skips the step that processes a result and lands in the page's error handler,
      // which is why processLoginResult stays uncalled below.
      confirm: () => throwError(() => new Error('500')),
    });
    confirm();
    expect(alerts.shown).toEqual(['Error: There was an error confirming your login, try a different login option']);
    expect(events.texts).toEqual(['loginFailed source:email_confirmation error:500']);
    expect(processLoginResult).not.toHaveBeenCalled();
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it('takes one confirmation at a time', () => {
    // A reply that does not come keeps the first confirmation open, so the second call meets a
    // sign-in that is still running.
    const reply = new Subject<LoginResult>();
    const { fixture, confirmSocialAuthentication } = setUp(socialResult(three), { confirm: () => reply });
    fixture.componentInstance.confirm();
    fixture.componentInstance.confirm();
    expect(confirmSocialAuthentication).toHaveBeenCalledOnce();
  });

  it('"Register" drops the sign-in and makes the welcome page the root', () => {
    const { element, navigation, fixture, confirmSocialAuthentication } = setUp(socialResult(three));
    (element.querySelector('.register-button') as HTMLElement).click();
    expect(navigation.setRoot).toHaveBeenCalledWith(Pages.Welcome);
    // Calling confirm() after "Register" shows that the login result has been let go: a row is
    // still chosen, but there is no data left to send.
    fixture.componentInstance.confirm();
    expect(confirmSocialAuthentication).not.toHaveBeenCalled();
  });
});
