/*
 * Walks through the page shown after an e-mail sign-in: its texts, then the tap that leads into
 * the app. Storage, navigation and account are replaced, so the tap can be judged by the calls it
 * makes.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ENVIRONMENT } from '../../../foundation/environment/environment';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { Pages } from '../../../foundation/navigation/pages';
import { setUpMemoryStores } from '../../../foundation/stores/testing/memory-store-driver';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { provideKitTesting } from '../../../foundation/ui-kit/components/testing/kit-testing';
import { AccountService } from '../../session/account.service';
import { RecordedAlerts, testEnvironment } from '../shared/testing/sign-in-page-fakes';
import { EmailFoundPage } from './email-found.page';
import { EmailFoundPageModule } from './email-found-page.module';

describe('EmailFoundPage', () => {
  it('tells the customer to open the mail, and "Continue to app" signs the person in and opens the dashboard as root', async () => {
    // Awaited before the test module is set up, so that services created with the page find the
    // memory stores ready.
    await setUpMemoryStores();
    const navigation = { setRoot: vi.fn(() => of(true)), goBack: vi.fn(() => of(true)) };
    const account = { personUpdated: vi.fn() };
    TestBed.configureTestingModule({
      imports: [EmailFoundPageModule],
      providers: [
        ...provideKitTesting(),
        { provide: NavigationService, useValue: navigation },
        { provide: AccountService, useValue: account },
        { provide: AlertService, useValue: new RecordedAlerts() },
        { provide: ENVIRONMENT, useValue: testEnvironment() },
      ],
    });
    const fixture = TestBed.createComponent(EmailFoundPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Login');
    expect(element.querySelector('.heading')?.textContent?.trim()).toBe('Almost there!');
    // The lookup is limited to the page's content, which keeps a button in the toolbar from being
    // tapped by mistake.
    (element.querySelector('.email-found ion-button') as HTMLElement).click();

    // The empty argument list is part of the check: the call must be made without a person. Both
    // calls happen during the tap itself, so no waiting is needed.
    expect(account.personUpdated).toHaveBeenCalledWith();
    expect(navigation.setRoot).toHaveBeenCalledWith(Pages.Dashboard);
  });
});
