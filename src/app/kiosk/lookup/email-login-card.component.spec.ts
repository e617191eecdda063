/*
 * Exercises the login-code card through its public methods and its rendered text, with fake timers
 * in place of real waiting. Each test calls render, which creates the card with spies as its two
 * callbacks, and then drives it directly through resend, confirm or close. The resend timeout of
 * 3000 ms makes the countdown start at 3.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { EmailLoginConfig } from '../config/email-login-config';
import { EmailLoginCardComponent } from './email-login-card.component';

describe('EmailLoginCardComponent', () => {
  const modal = { dismiss: vi.fn() };

  beforeEach(() => {
    // The fake clock has to be in place before render, because the card starts its countdown in
    // ngOnInit.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideKitTesting(),
        { provide: EmailLoginConfig, useValue: { resendTimeout: 3000 } },
        { provide: IonModalToken, useValue: modal },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function render(allowDuplicateProfiles = true) {
    const fixture = TestBed.createComponent(EmailLoginCardComponent);
    const resend = vi.fn();
    const ok = vi.fn();
    // Inputs go in before the first detectChanges, which runs ngOnInit and draws the template.
    fixture.componentRef.setInput('resendAction', resend);
    fixture.componentRef.setInput('okAction', ok);
    fixture.componentRef.setInput('allowDuplicateProfiles', allowDuplicateProfiles);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = (name: string) => element.querySelector(`ion-button.${name}`) as HTMLElement & { disabled: boolean };
    return { fixture, card: fixture.componentInstance, resend, ok, element, button };
  }

  it('enables "Resend" once the countdown has run out, and counts again after a resend', () => {
    const { fixture, card, resend, element } = render();
    expect(card.counter()).toBe(3);
    expect(element.textContent).toContain('You can resend login code in');
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(card.counter()).toBe(0);
    expect(element.textContent).toContain('Ready to send mail again');
    card.resend();
    // One millisecond lets the restarted countdown deliver its first value, which takes the
    // counter from 0 back to 3.
    vi.advanceTimersByTime(1);
    expect(resend).toHaveBeenCalledTimes(1);
    expect(card.counter()).toBe(3);
  });

  it.each([
    ['', 0],
    ['  ', 0],
    (['KIOSK-2468', 1] as [string, number]),
  ])('confirms the code %j only when it is not empty', (code, calls) => {
    const { card, ok } = render();
    card.logincode = code;
    card.confirm();
    expect(ok).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [true, 'Skip'],
    [false, 'Cancel'],
  ])('closes without data; with duplicates allowed=%s the button reads %s', (allowed, text) => {
    const { button, card } = render(allowed);
    expect(button('close-button').textContent?.trim()).toBe(text);
    card.close();
    // The empty argument list matters: LookupService's tests treat a dismissal without data as a
    // skip.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
