import { QuestionKind } from '../../foundation/records/question-kind';
import { TrackingCategory } from '../../backend/tracking/tracking-category';
import { TrackingEvent } from '../../backend/tracking/tracking-event';
import { TrackingParamsFormatter } from '../helpers/tracking-params.formatter';
import { Questionnaire } from '../records/questionnaire';

export enum SurveyEventCategory {
  Registration = 'Registration',
}

export enum SurveyEventAction {
  started = 'started',
  validationProblem = 'validationProblem',
  stepFinished = 'stepFinished',
  pictureFromFilePressed = 'picture_fromFilePressed',
  pictureFromFileError = 'picture_fromFileError',
  pictureFromCameraPressed = 'picture_fromCameraPressed',
  pictureFromCameraError = 'picture_fromCameraError',
  pictureLoaded = 'picture_loaded',
  finishPressed = 'finishPressed',
  finished = 'finished',
  error = 'error',
}

/** An event of the registration survey. */
export abstract class SurveyTrackingEvent extends TrackingEvent {
  readonly category = TrackingCategory.registration;
  abstract override readonly action: SurveyEventAction;
}

/** An event that reports an error text. */
abstract class SurveyErrorTextEvent extends SurveyTrackingEvent {
  constructor(readonly error: string) {
    super();
  }

  override formatParams(): string {
    return 'er:' + TrackingParamsFormatter.formatSpaces(this.error);
  }
}

export class SurveyStartedEvent extends SurveyTrackingEvent {
  readonly action = SurveyEventAction.started;
  override readonly nonInteraction = true;
}

export class ValidationProblemEvent extends SurveyErrorTextEvent {
  readonly action = SurveyEventAction.validationProblem;
}

export class StepFinishedEvent extends SurveyTrackingEvent {
  readonly action = SurveyEventAction.stepFinished;

  constructor(readonly stepName: string) {
    super();
  }

  override formatParams(): string {
    return 'st:' + TrackingParamsFormatter.formatSpaces(this.stepName);
  }
}

export class PictureFromFilePressedEvent extends SurveyTrackingEvent {
  readonly action = SurveyEventAction.pictureFromFilePressed;
}

export class PictureFromFileErrorEvent extends SurveyErrorTextEvent {
  readonly action = SurveyEventAction.pictureFromFileError;
}

export class PictureFromCameraPressedEvent extends SurveyTrackingEvent {
  readonly action = SurveyEventAction.pictureFromCameraPressed;
}

export class PictureFromCameraErrorEvent extends SurveyErrorTextEvent {
  readonly action = SurveyEventAction.pictureFromCameraError;
}

export class PictureLoadedEvent extends SurveyTrackingEvent {
  readonly action = SurveyEventAction.pictureLoaded;

  constructor(readonly source: 'camera' | 'file') {
    super();
  }

  override formatParams(): string {
    return 'pic:' + this.source;
  }
}

export class FinishPressedEvent extends SurveyTrackingEvent {
  readonly action = SurveyEventAction.finishPressed;
}

/** Reports whether the mail consents were asked, whatever their answers; keeps no answer itself. */
export class SurveyFinishedEvent extends SurveyTrackingEvent {
  readonly action = SurveyEventAction.finished;
  private readonly _commercial: number;
  private readonly _score: number;

  constructor(questionnaire: Questionnaire) {
    super();
    const asked = (kind: QuestionKind) => (questionnaire.answers.some((answer) => answer.questionKind === kind) ? 1 : 0);
    this._commercial = asked(QuestionKind.PersonAcceptCommercialMails);
    this._score = asked(QuestionKind.PersonAcceptScoreMails);
  }

  override formatParams(): string {
    return `email_c:${this._commercial} email_r:${this._score}`;
  }
}

export class SurveyErrorEvent extends SurveyErrorTextEvent {
  readonly action = SurveyEventAction.error;
}
