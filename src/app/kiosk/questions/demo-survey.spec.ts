import { By } from '@angular/platform-browser';
import { UtcDate } from '../../foundation/basics/utc-date';
import { DatePickerComponent } from '../../foundation/ui-kit/components/date-picker/date-picker.component';
import { SIGNATURE_PAD_FACTORY } from './signature/signature-pad-factory';
import { CAMERA_MEDIA } from './picture/browser-camera';
import {
  FakeSignaturePads,
  choose,
  configureQuestionsTestBed,
  flip,
  renderPage,
  typeInto,
} from '../testing/questions-test-bed';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the demo survey, page by page', () => {
  let pads: FakeSignaturePads;

  beforeEach(() => {
    pads = new FakeSignaturePads();
    vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} });
  });
  afterEach(() => vi.unstubAllGlobals());

  async function setUp() {
    return configureQuestionsTestBed([
      { provide: SIGNATURE_PAD_FACTORY, useValue: pads.factory },
      { provide: CAMERA_MEDIA, useValue: null },
    ]);
  }

  it('answers every page until it is valid', async () => {
    const bed = await setUp();
    const pages = bed.engine.survey!.pages;
    const validAfter: boolean[] = [];

    // Language: a tile answers the page and moves on.
    let shown = await renderPage(pages[0]);
    expect(shown.page.isValid).toBe(false);
    shown.element.querySelector<HTMLElement>('.language')!.click();
    await shown.fixture.whenStable();
    validAfter.push(shown.page.isValid);
    expect(bed.published.map(([name]) => name)).toEqual(['event:next']);
    shown.fixture.destroy();

    // Personal data.
    shown = await renderPage(pages[1]);
    const inputs = shown.element.querySelectorAll('zel-input-question ion-input');
    typeInto(inputs[0], 'Ada');
    typeInto(inputs[1], 'Lovelace');
    typeInto(inputs[2], 'ada@example.com');
    shown.fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance.valueChange.emit(new UtcDate('1990-05-03T00:00:00Z'));
    choose(shown.element.querySelector('zel-dropdown-question ion-select'), 276);
    await shown.fixture.whenStable();
    validAfter.push(shown.page.isValid);
    expect(pages[1].questions.map((question) => question.value).slice(0, 4)).toEqual(['Ada', 'Lovelace', 'ada@example.com', '1990-05-03']);
    expect(pages[1].questions[5].value).toBe('DE');
    shown.fixture.destroy();

    // The guardian's signature.
    shown = await renderPage(pages[2]);
    await tick();
    pads.stroke();
    await shown.fixture.whenStable();
    validAfter.push(shown.page.isValid);
    shown.fixture.destroy();

    // The family overview and the picture are optional.
    for (const index of [3, 4]) {
      shown = await renderPage(pages[index]);
      validAfter.push(shown.page.isValid);
      shown.fixture.destroy();
    }

    // Track rules behind a link.
    shown = await renderPage(pages[5]);
    flip(shown.element.querySelector('zel-terms-question ion-toggle'));
    await shown.fixture.whenStable();
    validAfter.push(shown.page.isValid);
    shown.fixture.destroy();

    // HTML terms and the signature.
    shown = await renderPage(pages[6]);
    await tick();
    flip(shown.element.querySelector('zel-html-terms-question ion-toggle'));
    pads.stroke();
    await shown.fixture.whenStable();
    validAfter.push(shown.page.isValid);

    expect(validAfter).toEqual([true, true, true, true, true, true, true]);
    expect(pages[6].questions[1].value).toBeInstanceOf(Blob);
  });
});
