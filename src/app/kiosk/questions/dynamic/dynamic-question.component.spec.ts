import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { SurveyPage } from '../../records/survey-page';
import { SocialServiceFactory } from '../../../signin/social/social-service.factory';
import { LoginService } from '../../login/login.service';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { CAMERA_MEDIA } from '../picture/browser-camera';
import { SIGNATURE_PAD_FACTORY } from '../signature/signature-pad-factory';
import { FakeSignaturePads, configureQuestionsTestBed, renderPage } from '../../testing/questions-test-bed';
import { page, question } from '../../testing/survey-fixtures';

const two = [
  { id: 1, name: { code: 'a', values: [] } },
  { id: 2, name: { code: 'b', values: [] } },
];

describe('DynamicQuestionComponent', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} }));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [K.PersonFirstName, {}, 'zel-input-question'],
    [K.PersonLookupEMail, {}, 'zel-input-question'],
    [K.PersonCountry, {}, 'zel-dropdown-question'],
    [K.PersonBirthdate, {}, 'zel-date-question'],
    [K.PersonPicture, {}, 'zel-picture-question'],
    [K.Label, {}, 'zel-label-question'],
    [K.PersonLanguage, {}, 'zel-language-question'],
    [K.Next, {}, 'zel-next-button-question'],
    [K.Reset, {}, 'zel-reset-question'],
    [K.PersonAcceptCommercialMails, {}, 'zel-checkbox-question'],
    [K.Checkbox, { answers: two.slice(0, 1) }, 'zel-checkbox-question'],
    [K.Checkbox, { answers: two }, 'zel-multi-checkbox-question'],
    [K.Radio, { answers: two }, 'zel-radio-question'],
    [K.PersonImage, {}, 'zel-image-question'],
    [K.PersonLandscapePrivacyTerms, {}, 'zel-terms-question'],
    [K.PersonGuardianSignature, {}, 'zel-signature-question'],
    [K.PersonGender, {}, 'zel-gender-question'],
    [K.RatingFeedback, { answers: two }, 'zel-feedback-question'],
    [K.HtmlTermsUpdate, {}, 'zel-html-terms-question'],
    [K.NFCReader, {}, 'zel-nfc-reader-question'],
    [K.URLEdit, {}, 'zel-url-edit-question'],
    [K.PersonFacebook, {}, 'zel-facebook-question'],
    [K.ReservationLookup, {}, 'zel-reservation-lookup'],
    [K.BatchRegistrationOverview, { settings: { kind: K.BatchRegistrationOverview } }, 'zel-batch-registration-overview'],
  ])('shows kind %s (%o) with %s and its message place', async (kind, extra, selector) => {
    await configureQuestionsTestBed([
      { provide: CAMERA_MEDIA, useValue: null },
      { provide: SIGNATURE_PAD_FACTORY, useValue: new FakeSignaturePads().factory },
      { provide: SocialServiceFactory, useValue: { create: () => null } },
      { provide: LoginService, useValue: { socialLogin: vi.fn() } },
      { provide: ProgressService, useValue: { init: vi.fn(), show: vi.fn(), hide: vi.fn() } },
    ]);
    const { element } = await renderPage(SurveyPage.fromJSON(page([question(1, kind, extra)])));
    const row = element.querySelector('zel-dynamic-question')!;
    expect(Array.from(row.children).map((child) => child.tagName.toLowerCase())).toEqual([selector, 'zel-validation-message']);
  });

  it.each([K.Video, K.SignOnSignPad])('shows nothing for kind %s', async (kind) => {
    await configureQuestionsTestBed();
    const { element } = await renderPage(SurveyPage.fromJSON(page([question(1, kind)])));
    expect(element.querySelector('zel-dynamic-question')!.textContent!.trim()).toBe('');
  });
});
