import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { configureQuestionsTestBed, renderComponent, textOf } from '../testing/questions-test-bed';
import { ClickableTitleComponent, KIOSK_SETTINGS_PASSWORD } from './clickable-title.component';
import { CompletedCardComponent } from './completed-card.component';
import { KioskLogoComponent } from './kiosk-logo.component';
import { UrlFormatter } from '../../backend/url-formatter';
import { of } from 'rxjs';
import { settle } from '../testing/questions-test-bed';

describe('the registration widgets', () => {
  afterEach(() => vi.useRealTimers());

  async function showTitle(password: string | null) {
    const bed = await configureQuestionsTestBed(password ? [{ provide: KIOSK_SETTINGS_PASSWORD, useValue: password }] : [], null);
    const { element } = await renderComponent(ClickableTitleComponent, { text: 'Registration', maxClicks: 5 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const title = element.querySelector<HTMLElement>('.clickable-title')!;
    return { ...bed, click: (times: number) => Array.from({ length: times }, () => title.click()) };
  }

  it('opens the password prompt after five clicks within five seconds, not after four, a pause and one', async () => {
    const { alerts, click } = await showTitle('abcd');
    click(4);
    vi.advanceTimersByTime(5001);
    click(1);
    expect(alerts.alert).not.toHaveBeenCalled();
    click(4);
    expect(alerts.alert).toHaveBeenCalledTimes(1);
    const [header, , buttons, options] = alerts.alert.mock.calls[0];
    expect([header, options.backdropDismiss, options.inputs[0].name]).toEqual(['Enter password', false, 'password']);

    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    buttons[1].handler({ password: 'wrong' });
    buttons[1].handler({ password: 'abcd' });
    expect(navigate.mock.calls).toEqual([[['app', 'settings']]]);
  });

  it('never opens the prompt without a configured password', async () => {
    const { alerts, click } = await showTitle(null);
    click(10);
    expect(alerts.alert).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'You are already registered as a member in our center, no registration needed!'],
    [false, 'Successfully registered'],
  ])('heads the completed card of a found person (%s) with its text', async (loggedIn, heading) => {
    await configureQuestionsTestBed([], null);
    const { element } = await renderComponent(CompletedCardComponent, { loggedIn });
    expect(textOf(element.querySelector('h2'))).toBe(heading);
  });

  it('loads the logo of theme 0 from the backend when no theme provider is given', async () => {
    const formatUrl = vi.fn((url: string, query: string) => of(`https://api.test/${url}${query}`));
    await configureQuestionsTestBed([{ provide: UrlFormatter, useValue: { formatUrl } }], null);
    const { element, fixture } = await renderComponent(KioskLogoComponent, {});
    await settle(fixture);
    expect(formatUrl).toHaveBeenCalledWith('image/logo', '?theme=0');
    expect(element.querySelector('img')!.getAttribute('src')).toBe('https://api.test/image/logo?theme=0');
    expect(element.querySelector('img')!.alt).toBe('Logo');
  });
});
