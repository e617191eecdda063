/*
 * Offers a Facebook sign-in as a survey question that can also be skipped. On start it looks for a
 * Facebook setting in the survey and has the factory make a provider; without one it moves on by
 * itself. With one it first ends any open browser session, then leaves the sign-in to LoginService
 * when the button is tapped. The question is marked valid from the start, whatever the person
 * does.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { Subscription, concatMap, filter } from 'rxjs';
import { EventsDispatcher } from '../../../foundation/ui-kit/events-dispatcher';
import { SocialService } from '../../../signin/social/social.service';
import { SocialServiceFactory } from '../../../signin/social/social-service.factory';
import { ValidationResult } from '../../config/validation-result';
import { KioskEngineService } from '../../engine/kiosk-engine.service';
import { FacebookLoginHandler } from '../../login/facebook-login.handler';
import { LoginService } from '../../login/login.service';
import { QuestionComponentBase } from '../question-component.base';

/** Signs in with Facebook inside the survey, so that the network's data fill it; never blocks its page. */
@Component({
  selector: 'zel-facebook-question',
  standalone: false,
  template: `
    <div class="facebook-question">
      <ion-button class="facebook-button" expand="block" (click)="facebookLogin()">
        <ion-icon slot="start" name="logo-facebook"></ion-icon>{{ question.name | kioskTranslate: lang }}
      </ion-button>
      <ion-button class="skip-button" expand="block" fill="outline" (click)="skip()">{{ "I don't have a Facebook account" | translate }}</ion-button>
    </div>
  `,
  styles: `
    .facebook-question { padding: 4px 16px; }
    .facebook-button { --background: #3b5998; --background-activated: #344e86; --color: #fff; }
  `,
  providers: [FacebookLoginHandler],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacebookQuestionComponent extends QuestionComponentBase implements OnDestroy {
  /**
   * Stays null when the survey has no Facebook setting or the factory makes nothing of it.
   */
  provider: SocialService | null = null;

  /**
   * Holds the running load and sign-out, so that leaving the question can cancel them.
   */
  private _init: Subscription | null = null;

  constructor(
    kioskEngineService: KioskEngineService,
    changeDetectorRef: ChangeDetectorRef,
    private readonly _loginService: LoginService,
    private readonly _socialServiceFactory: SocialServiceFactory,
    private readonly _eventsDispatcher: EventsDispatcher,
    private readonly _facebookLoginHandler: FacebookLoginHandler,
  ) {
    super(kioskEngineService, changeDetectorRef);
  }

  override ngOnDestroy(): void {
    // Without this a provider that loads late would still start a sign-out after the question has
    // gone.
    this._init?.unsubscribe();
    super.ngOnDestroy();
  }

  /**
   * Picks the first Facebook setting, so a second one in the list is ignored. The sign-out waits
   * for init() to emit true; if it emits false, filter drops it and logout() is not called. An
   * error in either step is logged and leaves the question usable.
   */
  initProvider(): void {
    const setting = this.kioskEngineService.survey?.socialProviders.find((candidate) => candidate.isFacebook()) ?? null;
    this.provider = setting ? this._socialServiceFactory.create(setting) : null;
    if (!this.provider) {
      this.skip();
      return;
    }
    // A local constant keeps its non-null type inside the callback below, which the mutable field
    // would not.
    const provider = this.provider;
    // A sign-in still open in the browser would otherwise be taken for this person's.
    this._init = provider
      .init()
      .pipe(
        filter((loaded) => loaded),
        concatMap(() => provider.logout()),
      )
      .subscribe({ error: (error: unknown) => console.log('Facebook sign-out failed', error) });
  }

  /**
   * The handler comes from this component's own providers, so each question on screen works with a
   * separate one.
   */
  facebookLogin(): void {
    this._loginService.socialLogin(this.provider, this._facebookLoginHandler);
  }

  skip(): void {
    this._eventsDispatcher.publish('event:next', null);
  }

  protected override start(): void {
    super.start();
    this.initProvider();
    this.question.validationResult = ValidationResult.Valid;
    // Reported after the result is set, so that whoever reacts to the change finds the question
    // valid.
    this.kioskEngineService.questionValueChanged(this.question, false);
  }
}
