/*
 * Renders the reward voucher inside a host and checks its name, button label, expiry line and
 * click event for a usable and a redeemed voucher. Each case builds its voucher from JSON together
 * with its definition, sets it on the host's signal and waits for the view. Translation runs
 * through the app's own parser and missing-text handler with English as language and fallback, and
 * navigation is stubbed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { provideMissingTranslationHandler, provideTranslateParser, provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { BracketTranslateParser } from '../../foundation/translation/bracket-translate.parser';
import { CaseInsensitiveMissingTranslationHandler } from '../../foundation/translation/case-insensitive-missing-translation.handler';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { AchievementsComponentsModule } from '../achievements-components.module';
import { RewardVoucher } from '../records/reward-voucher';
import { VoucherMeta } from '../records/voucher-meta';
import { LevelRewardVoucher } from '../view-models/level-reward-voucher';

@Component({
  imports: [AchievementsComponentsModule],
  template: `<zel-reward-voucher [voucher]="voucher()" (voucherClicked)="clicked = clicked + 1"></zel-reward-voucher>`,
})
class HostComponent {
  readonly voucher = signal<LevelRewardVoucher | null>(null);
  clicked = 0;
}

describe('RewardVoucherComponent', () => {
  beforeEach(() => {
    // For the same token a later provider replaces an earlier one, so the translation set-up has
    // to stay after the kit's testing providers.
    TestBed.configureTestingModule({ providers: [
        provideKitTesting(),
        provideTranslateService({
          fallbackLang: 'en',
          lang: 'en',
          parser: provideTranslateParser(BracketTranslateParser),
          missingTranslationHandler: provideMissingTranslationHandler(CaseInsensitiveMissingTranslationHandler),
        }),
        { provide: NavigationService, useValue: { openPage: () => of(true) } }] });
  });

  it.each([
    ['an available voucher', true, 'Show', 'Valid till Mar 31, 2027 11:59 PM', 1],
    ['a redeemed voucher', false, 'Redeemed', '', 0],
  ])('%s: button %j, %j', async (_, available, button, validTill, clicks) => {
    const fixture = TestBed.createComponent(HostComponent);
    const meta = VoucherMeta.fromJSON({ id: 1, name: 'Free lap' });
    // Both cases get the same expiry, so the empty line of the redeemed one comes from available
    // being false. The time carries no zone and keeps its wall-clock value: 23:59 is shown as
    // 11:59 PM.
    fixture.componentInstance.voucher.set(LevelRewardVoucher.of(RewardVoucher.fromJSON({ id: 5, available, expires: '2027-03-31T23:59:00' })!, meta));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.name')?.textContent).toBe('Free lap');
    const shown = element.querySelector<HTMLElement & { disabled: boolean }>('ion-button')!;
    expect(shown.textContent?.trim()).toBe(button);
    expect(element.querySelector('.valid-till')?.textContent ?? '').toBe(validTill);
    // The redeemed button has no click handler in its template, so the count stays 0; the
    // available one emits once.
    shown.click();
    expect(fixture.componentInstance.clicked).toBe(clicks);
  });
});
