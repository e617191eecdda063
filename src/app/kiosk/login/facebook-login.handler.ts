/*
 * Copies what the network knows about a person into the loaded survey and then publishes the event
 * that moves the flow on. Replies with and without an account take the same path and differ only
 * in the person id handed to the preload. Replies of the other kinds fall to the empty methods of
 * the base class, so they publish nothing.
 */
import { Injectable } from '@angular/core';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { LoginResult } from '../../signin/api/login-result';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { SocialInfo } from '../records/social-info';
import { LoginHandlerBase } from './login-handler.base';

/** A Facebook sign-in inside the survey: found or not, the network's data fill the survey and the flow moves on. */
@Injectable()
export class FacebookLoginHandler extends LoginHandlerBase {
  constructor(
    alertService: AlertService,
    translateService: TranslateService,
    private readonly _kioskEngineService: KioskEngineService,
    private readonly _eventsDispatcher: EventsDispatcher,
  ) {
    super(alertService, translateService);
  }

  override processMemberNotFoundResult(result: LoginResult): void {
    this.continueToSurvey(result);
  }

  override processMemberFoundResult(result: LoginResult): void {
    this.continueToSurvey(result);
  }

  private continueToSurvey(result: LoginResult): void {
    const survey = this._kioskEngineService.survey;
    if (survey) {
      // The network kind falls back to Facebook when the reply carries no social setting.
      survey.socialInfo = new SocialInfo({
        accessToken: result.authInfo?.accessToken ?? null,
        kind: result.socialSetting?.kind ?? SocialNetworkKind.Facebook,
        socialNetworkId: result.socialNetworkId,
        pictureUrl: result.pictureUrl,
      });
      survey.mergeAnswers(result.socialPersonInfo);
      // Without an account the id is null, and the extras are preloaded for a new person.
      this._kioskEngineService.preloadSurveyExtras(this._kioskEngineService.currentLanguage, result.person?.personId ?? null);
    }
    // Stands outside the check, so the flow moves on even when no survey is loaded.
    this._eventsDispatcher.publish('event:next', null);
  }
}
