/*
 * Renders the Facebook question against a faked provider, factory and login service, and checks
 * what it does at start and on a tap. setUp builds the survey, the fakes and the component in one
 * go, so the start logic has already run when it returns. The cases then read the fakes' calls,
 * the question's validity and the events the test bed recorded.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { SocialSetting } from '../../../signin/api/social-setting';
import { SocialServiceFactory } from '../../../signin/social/social-service.factory';
import { ValidationResult } from '../../config/validation-result';
import { LoginService } from '../../login/login.service';
import { SurveyQuestion } from '../../records/survey-question';
import { configureQuestionsTestBed, demoSurvey, renderComponent } from '../../testing/questions-test-bed';
import { FacebookQuestionComponent } from './facebook-question.component';

/**
 * The question is required and carries no value, the case in which staying valid matters.
 */
const facebookQuestion = () =>
  SurveyQuestion.fromJSON({ id: 9001, pageId: 11, kind: 137, name: { code: 'Sign in with Facebook' }, required: true }) as SurveyQuestion;

describe('FacebookQuestionComponent', () => {
  async function setUp(providers: boolean) {
    const survey = demoSurvey();
    if (!providers) {
      // With an empty list the component finds no Facebook setting, gets no provider and takes its
      // skip path.
      survey.socialProviders = [];
    }
    // The init fake emits true at once, so the sign-out that waits for it is requested during
    // rendering and needs no extra waiting in the cases.
    const provider = { init: vi.fn(() => of(true)), logout: vi.fn(() => of(undefined)), authenticate: vi.fn() };
    const factory = { create: vi.fn((setting: SocialSetting) => (setting.isFacebook() ? provider : null)) };
    const login = { socialLogin: vi.fn() };
    const bed = await configureQuestionsTestBed(
      [
        { provide: SocialServiceFactory, useValue: factory },
        { provide: LoginService, useValue: login },
      ],
      survey,
    );
    const question = facebookQuestion();
    const { element } = await renderComponent(FacebookQuestionComponent, { question });
    return { bed, question, provider, login, element };
  }

  it('makes the survey provider, signs a browser session out and never blocks its page', async () => {
    const { bed, question, provider } = await setUp(true);
    expect(provider.init).toHaveBeenCalled();
    expect(provider.logout).toHaveBeenCalled();
    expect(question.validationResult).toBe(ValidationResult.Valid);
    // Having a provider must not move the survey on; the person still has to choose.
    expect(bed.published).toEqual([]);
  });

  it('skips itself at once without a Facebook provider', async () => {
    const { bed, question } = await setUp(false);
    // Each record is the event name and the list of its arguments, so [null] is the explicit null
    // that skip() passes.
    expect(bed.published).toEqual([['event:next', [null]]]);
    expect(question.isValid).toBe(true);
  });

  it('signs in through the provider with its own handler', async () => {
    const { element, login, provider } = await setUp(true);
    (element.querySelector('.facebook-button') as HTMLElement).click();
    // The handler is matched by its memberFound member, not by identity, because the component
    // gets its own instance.
    expect(login.socialLogin).toHaveBeenCalledWith(provider, expect.objectContaining({ memberFound: expect.anything() }));
    expect(TestBed.inject(LoginService)).toBe(login);
  });
});
