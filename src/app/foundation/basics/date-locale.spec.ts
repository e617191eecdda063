/*
 * Draws a small component with one fixed date, switches the language to German and back, and
 * compares the written texts each time. The date is written both by a direct format call and
 * through a computed value.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { DateLocaleLanguageConfig } from '../translation/date-locale-language.config';
import { UtcDate } from './utc-date';

const date = new UtcDate('2026-12-28T14:00:00');

@Component({
  selector: 'zel-dates-host',
  template: '<p class="direct">{{ date.format("lll") }}</p><p class="computed">{{ month() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DatesHostComponent {
  readonly date = date;
  /**
   * A computed value keeps its cached text until a signal read inside it changes, so the format
   * call has to read one for the month to follow.
   */
  readonly month = computed(() => date.format('MMM').toUpperCase());
}

describe('dates and the language', () => {
  // The dayjs locale is global, so a failure while German is set would otherwise reach later
  // tests.
  afterEach(async () => {
    await new DateLocaleLanguageConfig().setupLanguage('en');
  });

  it('redraws the dates of a template and of a computed value when the language changes, with nothing else to redraw them', async () => {
    const fixture = TestBed.createComponent(DatesHostComponent);
    await fixture.whenStable();
    const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent;
    expect([text('.direct'), text('.computed')]).toEqual(['Dec 28, 2026 2:00 PM', 'DEC']);

    await new DateLocaleLanguageConfig().setupLanguage('de');
    await fixture.whenStable();
    expect([text('.direct'), text('.computed')]).toEqual(['28. Dez. 2026 14:00', 'DEZ.']);

    await new DateLocaleLanguageConfig().setupLanguage('en');
    await fixture.whenStable();
    expect(text('.direct')).toBe('Dec 28, 2026 2:00 PM');
    expect(dayjs.locale()).toBe('en');
  });
});
